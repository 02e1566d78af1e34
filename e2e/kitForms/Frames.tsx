/*
 * Lays out a fixed sample of the landing pieces in one column, with the tab bar below it. Nothing
 * here holds state and the handlers passed in do nothing, so what opens or closes does so within
 * the components themselves. The browser test presses the card's header and looks for its second
 * line, so that text must match the test.
 */
import { StyleSheet, View } from 'react-native';
import { CollapsibleCard } from '@components/CollapsibleCard';
import { CustomButtonGrid } from '@components/CustomButtonGrid';
import { EmptyComponent } from '@components/EmptyComponent';
import { EmptyState } from '@components/EmptyState';
import { InfoPointButton } from '@components/InfoPointButton';
import {
  ConfigMoreIcon,
  HelpMoreIcon,
  PartitionIcon,
  SendMoreIcon,
  ShareIcon,
  SynchronizeIcon,
  UsersMoreIcon,
  WifiIcon,
} from '@components/icons/navigationIcons';
import { ZonesEmpty } from '@components/icons/illustrations';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { TabAlarm } from '@screens/landing/widgets/TabAlarm';

/**
 * Two of the eight entries are marked hidden, one between others and one at the end, and one is
 * marked disabled. That leaves six not hidden, so the grid is exercised with a gap in the middle
 * of its data as well as at its end. The `map` gives each entry the same empty press handler.
 */
const gridEntries = [
  { text: 'Usuarios', icon: UsersMoreIcon },
  { text: 'Configurar', icon: ConfigMoreIcon },
  { text: 'Mensajes', icon: SendMoreIcon },
  { text: 'Oculto', icon: HelpMoreIcon, hidden: true },
  { text: 'Particiones', icon: PartitionIcon },
  { text: 'Compartir', icon: ShareIcon, disabled: true },
  { text: 'Hora', icon: SynchronizeIcon },
  { text: 'Wi-Fi', icon: WifiIcon, hidden: true },
].map((entry) => ({ ...entry, onPress: () => undefined }));

/** The screen frame holding the landing pieces: info button, card, grid, empty lists and the tab bar. */
export function Frames() {
  // `TabAlarm` stands beside `ScreenWrapper`, not inside it, so the wrapper's padding does not
  // apply to it. The partition number 0 is a real value here, though JavaScript counts it as false
  // in a plain truth test.
  return (
    <View style={styles.page}>
      <ScreenWrapper style={styles.column}>
        <View style={styles.header}>
          <Typography fontSize={18}>Tus zonas</Typography>
          <InfoPointButton onPress={() => undefined} />
        </View>
        <CollapsibleCard title="Automatizaciones">
          <Typography fontSize={14}>Encender luces a las 19:00</Typography>
          <Typography fontSize={14}>Riego de madrugada</Typography>
        </CollapsibleCard>
        <View style={styles.gap} />
        <CustomButtonGrid data={gridEntries} />
        <View style={styles.empty}>
          <EmptyComponent
            icon={<ZonesEmpty />}
            text="Todavía no agregaste **zonas** en esta partición"
            partitionName="Planta baja"
            partitionNumber={0}
            buttonText="Agregar zona"
            onPressButton={() => undefined}
          />
        </View>
        <View style={styles.state}>
          <EmptyState text="Sin eventos" />
        </View>
      </ScreenWrapper>
      <TabAlarm />
    </View>
  );
}

/**
 * At 980 the page is taller than both test windows (812 and 800), so its lower end shows only in a
 * picture of the full page.
 */
const styles = StyleSheet.create({
  page: { height: 980 },
  column: { paddingTop: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  gap: { height: 20 },
  empty: { height: 380 },
  state: { height: 80 },
});
