import type { ComponentType, ReactNode } from 'react';
import { Defs } from 'react-native-svg';

// The library's web typings declare `Defs` without children, though it draws them like any
// other element; this restores the type it has on the phones.
export const SvgDefs = Defs as unknown as ComponentType<{ children?: ReactNode }>;
