export { CommunityStack as default } from '@/shell/stacks';
