export { default } from '@/community/Menu';
