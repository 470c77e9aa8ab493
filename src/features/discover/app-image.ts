// The app icon stands in while a picture loads, and for an item that has none.
export const appIcon = require('../../../assets/icon.png') as number;
