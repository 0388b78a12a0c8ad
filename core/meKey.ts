/** The cache entry of `GET /me`: the app shell learns the account through it, the account screens read it. */
export const ME_KEY = ['me'] as const;
