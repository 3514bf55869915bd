export { default } from '@/community/TopicDetails';
