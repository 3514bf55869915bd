export { default } from '@/coloring/ColoringScreen';
