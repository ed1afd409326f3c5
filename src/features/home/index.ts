export { HomePage } from './views/home-page';
