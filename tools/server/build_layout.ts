/** The build's folder of content-hashed files, which never change under their name. */
export const HASHED_DIR = 'bundle';
