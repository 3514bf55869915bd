export { default } from '@/community/gallery/GalleryScreen';
