export { default } from '@/store/StoreIndexScreen';
