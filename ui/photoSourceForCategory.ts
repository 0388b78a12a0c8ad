// Picks one of the six shipped job pictures for a category by keywords in its name or code.
import type { ImageSourcePropType } from 'react-native';

export type JobPhotoKey = 'construction' | 'warehouse' | 'event' | 'delivery' | 'cleaning' | 'hospitality';

export const JOB_PHOTOS: Readonly<Record<JobPhotoKey, ImageSourcePropType>> = {
  construction: require('../assets/jobs/construction.jpg'),
  warehouse: require('../assets/jobs/warehouse.jpg'),
  event: require('../assets/jobs/event.jpg'),
  delivery: require('../assets/jobs/delivery.jpg'),
  cleaning: require('../assets/jobs/cleaning.jpg'),
  hospitality: require('../assets/jobs/hospitality.jpg'),
};

/** The same pictures as 192 px squares, for thumbnails drawn a few dozen points wide. */
export const JOB_THUMBS: Readonly<Record<JobPhotoKey, ImageSourcePropType>> = {
  construction: require('../assets/jobs/thumbs/construction.jpg'),
  warehouse: require('../assets/jobs/thumbs/warehouse.jpg'),
  event: require('../assets/jobs/thumbs/event.jpg'),
  delivery: require('../assets/jobs/thumbs/delivery.jpg'),
  cleaning: require('../assets/jobs/thumbs/cleaning.jpg'),
  hospitality: require('../assets/jobs/thumbs/hospitality.jpg'),
};

// Order matters: the first group with a keyword anywhere in the name wins ("Hotel housekeeping" is cleaning).
const KEYWORDS: readonly (readonly [JobPhotoKey, readonly string[]])[] = [
  ['construction', ['CONSTRUCT', 'BUILD', 'MASON', 'SITE']],
  ['warehouse', ['WARE', 'PACK', 'LOGISTIC', 'INVENTORY', 'STORE']],
  ['event', ['EVENT', 'STAGE', 'CATERING CREW', 'EXHIBIT', 'PROMOT', 'SHOWROOM', 'FESTIVAL']],
  ['delivery', ['DELIV', 'RIDE', 'RIDES', 'ZIP', 'TRANSPORT']],
  ['cleaning', ['CLEAN', 'HOUSEKEEP', 'JANITOR']],
  ['hospitality', ['KITCH', 'FOOD', 'COOK', 'RESTAURANT', 'HOSPITALITY', 'HOTEL']],
];

export function photoForCategory(nameOrCode: string | null | undefined): JobPhotoKey | null {
  if (typeof nameOrCode !== 'string' || nameOrCode === '') return null;
  const upper = nameOrCode.toUpperCase();
  for (const [key, words] of KEYWORDS) {
    if (words.some((word) => upper.includes(word))) return key;
  }
  return null;
}

/** The picture for a category name or code, or null when none fits and the caller draws its placeholder. */
export function photoSourceForCategory(nameOrCode: string | null | undefined): ImageSourcePropType | null {
  const key = photoForCategory(nameOrCode);
  return key ? JOB_PHOTOS[key] : null;
}

/** The small copy of that picture, for thumbnails. */
export function thumbSourceForCategory(nameOrCode: string | null | undefined): ImageSourcePropType | null {
  const key = photoForCategory(nameOrCode);
  return key ? JOB_THUMBS[key] : null;
}
