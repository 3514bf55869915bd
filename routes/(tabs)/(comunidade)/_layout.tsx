export { CommunityStack as default, communityStackSettings as unstable_settings } from '@/shell/stacks';
export { ErrorScreen as ErrorBoundary } from '@/shell/ErrorScreen';
