/*
 * Pairs each social network's name and picture with its page address from the settings, as a fixed
 * list to draw tiles from.
 */
import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '../../core/AppImages';
import { Settings } from '../../core/settings';

export interface SocialNetwork {
  name: string;
  image: ImageSourcePropType;
  url: string;
}

/**
 * The addresses are copied into the list when the module loads, so a later change to the settings
 * does not reach it.
 */
const pages = Settings.partnerPages.social;

/** The group's social-network pages, in the order the tiles show. */
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  { name: 'Twitter', image: AppImages.twitterImg, url: pages.twitter },
  { name: 'Facebook', image: AppImages.fbImg, url: pages.facebook },
  { name: 'TikTok', image: AppImages.tiktokImg, url: pages.tiktok },
  { name: 'LinkedIn', image: AppImages.linkedinImg, url: pages.linkedin },
  { name: 'Instagram', image: AppImages.instaImg, url: pages.instagram },
  { name: 'YouTube', image: AppImages.youtubeImg, url: pages.youtube },
];
