/** The date and time patterns in use, as Unicode CLDR skeletons. */
export type DateSkeleton = 'yMd' | 'yMMMEd' | 'Hm';
