export { GalleryStack as default } from '@/shell/stacks';
export { ErrorScreen as ErrorBoundary } from '@/shell/ErrorScreen';
