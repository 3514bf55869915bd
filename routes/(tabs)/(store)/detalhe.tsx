export { default } from '@/store/StoreDetalheScreen';
