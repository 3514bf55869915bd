export { default } from '@/library/LibraryScreen';
