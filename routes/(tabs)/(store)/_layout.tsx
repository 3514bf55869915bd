export { StoreGroupLayout as default } from '@/shell/stacks';
