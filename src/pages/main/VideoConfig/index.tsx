import { plainScreen } from '@/components/PlainScreen';

/** The hidden video-parameter page; a stand-in until the page is built. */
export const VideoConfig = plainScreen('视频设置');
