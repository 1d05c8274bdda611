export { isPaidLevel, refreshVipInfo } from './refreshVipInfo';
/** The plan end moved onto the device's clock, for the large-screen plan information still to come. @public */
export { vipFiguresOf } from './refreshVipInfo';
