// The version the About screen and the profile print, the same whatever the installed build carries.
export const APP_VERSION = '1.0.0';
