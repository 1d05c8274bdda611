export { refreshVipInfo } from './refreshVipInfo';
