export { default } from '@/community/ComposePost';
