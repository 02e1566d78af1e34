import { useEffect, type ComponentType } from 'react';
import { ROUTES } from '@config/routes';
import { useAppDispatch } from '@store/hooks';
import { setActualScreen } from '@store/sections/error';
import { AlarmTab } from './alarm/AlarmTab';
import { MoreTab } from './more/MoreTab';
import { NodeTab } from './nodes/NodeTab';
import { ZoneTab } from './zones/ZoneTab';

/** The landing's tabs by tab index, with the name each one stands under in `actualScreen`. */
export const LANDING_TABS: readonly { name: string; Tab: ComponentType }[] = [
  { name: ROUTES.LANDING_SCREEN.ALARM, Tab: AlarmTab },
  { name: ROUTES.LANDING_SCREEN.ZONE, Tab: ZoneTab },
  { name: ROUTES.LANDING_SCREEN.NODE, Tab: NodeTab },
  { name: ROUTES.LANDING_SCREEN.MORE, Tab: MoreTab },
];

/** Draws the tab that `selectedView` names and records it as the tab on show. */
export function LandingTabSwitch({ selectedView }: { selectedView: number }) {
  const dispatch = useAppDispatch();
  const entry = LANDING_TABS[selectedView];
  useEffect(() => {
    if (entry) dispatch(setActualScreen(entry.name));
  }, [entry, dispatch]);
  if (!entry) return null;
  const { Tab } = entry;
  return <Tab />;
}
