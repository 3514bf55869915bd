export { CommunityStack as default, stackSettings as unstable_settings } from '@/shell/stacks';
