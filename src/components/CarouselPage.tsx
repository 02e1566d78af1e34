import type { ReactNode } from 'react';
import { View } from 'react-native';

/** One page of a carousel, named for a reader with its place among the pages ("Casa, comunicador 1 de 3"). */
export function CarouselPage({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View role="group" aria-label={label}>
      {children}
    </View>
  );
}
