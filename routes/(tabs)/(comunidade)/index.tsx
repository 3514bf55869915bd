export { default } from '@/community/CommunityHome';
