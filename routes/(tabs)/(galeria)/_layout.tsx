export { GalleryStack as default } from '@/shell/stacks';
