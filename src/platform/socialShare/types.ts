/** The share platform numbers the social-sharing module knows. */
export const SharePlatform = { QQ: 0, WeChat: 2, SMS: 6, DingTalk: 32 } as const;
export type SharePlatformNumber = (typeof SharePlatform)[keyof typeof SharePlatform];

/** What the module answered: its result code and its message (empty when it has none). */
export interface ShareResult {
  code: number;
  message: string;
}

export interface ShareRequest {
  text: string;
  image: string;
  url: string;
  title: string;
  platform: SharePlatformNumber;
}

/** Hands a text to a social application; answers once that application is done with it. */
export interface SocialShareModule {
  share(request: ShareRequest): Promise<ShareResult>;
}
