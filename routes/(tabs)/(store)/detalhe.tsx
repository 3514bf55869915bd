export { default } from '@/store/StoreDetailScreen';
