export { GalleryStack as default, galleryStackSettings as unstable_settings } from '@/shell/stacks';
export { ErrorScreen as ErrorBoundary } from '@/shell/ErrorScreen';
