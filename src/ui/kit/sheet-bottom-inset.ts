// How much of a sheet's host lies under something drawn over it, such as the web's tab bar over a
// tab screen: the sheet stands above it. Zero where the host is the whole window (phones).
import { createContext } from 'react';

export const SheetBottomInsetContext = createContext(0);
