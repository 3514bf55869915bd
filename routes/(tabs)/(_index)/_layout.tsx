export { HomeStack as default } from '@/shell/stacks';
