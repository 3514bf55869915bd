export { StoreGroupLayout as default, stackSettings as unstable_settings } from '@/shell/stacks';
