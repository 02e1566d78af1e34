/*
 * Lays out the kit's components on one long page, grouped in titled sections, with their variants
 * side by side for the browser tests to look at. Most values are fixed in the markup and most
 * handlers do nothing, so the page draws the same way each time it is opened. The exceptions are
 * one checkbox and the icon drop-down, whose values live in the page's state and are handed back
 * to them as props. Some texts and test ids here are what the gallery tests search for.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlarmIconDropDown } from '@components/AlarmIconDropDown';
import { ArrowLeft } from '@components/ArrowLeft';
import { ArrowRight } from '@components/ArrowRight';
import { BackHeaderButton } from '@components/BackHeaderButton';
import { BigTitle } from '@components/BigTitle';
import { ButtonComponent } from '@components/ButtonComponent';
import { Checkbox } from '@components/Checkbox';
import { ChipLabel } from '@components/ChipLabel';
import { CustomButton } from '@components/CustomButton';
import { Divider } from '@components/Divider';
import { IconButton } from '@components/IconButton';
import { LabelSwitch } from '@components/LabelSwitch';
import { Line } from '@components/Line';
import { MoreOptions } from '@components/MoreOptions';
import { PopupItem } from '@components/PopupItem';
import { QRCodeComponent } from '@components/QRCodeComponent';
import { SegmentedControl } from '@components/SegmentedControl';
import { SelectNumberInput } from '@components/SelectNumberInput';
import { Switcher } from '@components/Switcher';
import { Title } from '@components/Title';
import { Typography } from '@components/Typography';
import { CASA02 } from '@components/icons/rasterPictures';
import { Icons } from '@components/icons/Icons';
import { Colors } from '@theme/colors';

/**
 * Draws a small grey title above a padded box that holds the samples. The box is white unless dark
 * is set, which puts it on the primary colour for controls that would be hard to see on white,
 * such as the header buttons.
 */
function Section({ title, children, dark = false }: { title: string; children: ReactNode; dark?: boolean }) {
  // The order in the style array matters: a later entry wins, so styles.dark replaces the white
  // background of styles.body and keeps its padding and radius. When dark is false the entry is
  // false, which React Native skips.
  return (
    <View style={styles.section}>
      <Typography fontSize={11} color={Colors.GRAY_DARK}>
        {title}
      </Typography>
      <View style={[styles.body, dark && styles.dark]}>{children}</View>
    </View>
  );
}

/**
 * Wraps onto further lines when the samples are wider than the phone's 375 points, so that none is
 * cut off in the screenshots.
 */
const Row = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;

/**
 * Gives the samples a handler, so that a variant is drawn as pressable without a press changing
 * the page. CustomButton is given a function that returns noop instead of calling it; the effect
 * is the same, nothing happens.
 */
const noop = () => undefined;

/** Each component of the kit in its states. */
export function ComponentStates() {
  // Drives the "Marcada" checkbox alone. The other three have fixed values and no change handler,
  // so they keep showing the state their label names.
  const [checked, setChecked] = useState(true);
  // Starts at 1 so that the drop-down is drawn with a choice already made. The type admits
  // undefined, so the state can also stand for no choice.
  const [iconIndex, setIconIndex] = useState<number | undefined>(1);
  // The gallery test finds the text "Typography 18 en Montserrat Medium" to read its font, and the
  // test id "dropdown" to open the icon list, so both must change together with the test. The
  // switches receive the same value as initialValue and updateValue, so that the two props do not
  // disagree about the state shown. The indexes are positions, not values: counted from zero,
  // indexInitialValue 1 points at 5 in the first number list and at "1 minuto", worth 60, in the
  // second.
  return (
    <View testID="gallery-components" style={styles.page}>
      <Section title="Typography · Title · BigTitle · Divider">
        <Typography>Typography 18 en Montserrat Medium</Typography>
        <Typography fontSize={14} color={Colors.BLACK_LIGHT}>
          Texto de 14 puntos con acentos: cámara, partición, ñandú
        </Typography>
        <Title>Title por defecto</Title>
        <Title fontSize={16}>Title de 16</Title>
        <BigTitle>BigTitle de 24</BigTitle>
        <BigTitle fontSize={30}>Iniciar sesión</BigTitle>
        <Divider />
      </Section>
      <Section title="ButtonComponent">
        <ButtonComponent label="Continuar" onPress={noop} />
        <View style={styles.gap} />
        <ButtonComponent label="Cancelar" outlined onPress={noop} />
        <View style={styles.gap} />
        <ButtonComponent label="Desactivado" disabled />
        <View style={styles.gap} />
        <ButtonComponent label="Continuando" disabled isLoading />
        <View style={styles.gap} />
        <ButtonComponent label="Botón de texto" textButton onPress={noop} />
        <View style={styles.gap} />
        <ButtonComponent
          label="Compartir"
          renderIcon={() => <Icons.ShareIcon width={18} height={18} color={Colors.WHITE} />}
          containerStyle={{ width: 180 }}
          onPress={noop}
        />
      </Section>
      <Section title="BackHeaderButton · MoreOptions · ArrowLeft · ArrowRight" dark>
        <Row>
          <BackHeaderButton />
          <MoreOptions onPress={noop} />
          <MoreOptions onPress={noop} horizontal />
          <MoreOptions onPress={noop} close />
          <MoreOptions onPress={noop} disabled color={Colors.DISABLED_DARK} />
          <ArrowLeft onPress={noop} />
          <ArrowRight onPress={noop} />
        </Row>
      </Section>
      <Section title="PopupItem · Line">
        <PopupItem item="Editar nombre" icon={Icons.PopupEditIcon} onPress={noop} />
        <PopupItem item="Eliminar (desactivado)" icon={Icons.PopupDeleteIcon} disabled onPress={noop} />
        <PopupItem item="Fila reducida" icon={Icons.ShareIcon} reduceSpaceItems onPress={noop} />
        <Line />
      </Section>
      <Section title="CustomButton (grande, pequeño, desactivado)">
        <Row>
          <CustomButton icon={Icons.KeyboardIcon} text="Teclado" onPress={() => noop} />
          <CustomButton icon={Icons.EventIcon} text="Eventos" isLargeScreen={false} onPress={() => noop} />
          <CustomButton icon={Icons.CamaraIcon} text="Cámaras" disabled onPress={() => noop} />
        </Row>
      </Section>
      <Section title="Switcher · LabelSwitch">
        <Row>
          <Switcher accessibilityLabel="Encendido" initialValue updateValue />
          <Switcher accessibilityLabel="Apagado" initialValue={false} updateValue={false} />
          <Switcher accessibilityLabel="Encendido grande" initialValue updateValue biggerSwitch />
          <Switcher accessibilityLabel="Apagado grande" initialValue={false} updateValue={false} biggerSwitch />
        </Row>
        <LabelSwitch label="Bloqueo biométrico" initialValue updateValue />
      </Section>
      <Section title="SelectNumberInput · SegmentedControl">
        <Row>
          <SelectNumberInput numbers={[0, 5, 10, 15, 20]} indexInitialValue={1} />
          <SelectNumberInput
            customNumbers={[
              { label: '30 segundos', value: 30 },
              { label: '1 minuto', value: 60 },
            ]}
            indexInitialValue={1}
          />
        </Row>
        <View style={styles.gap} />
        <SegmentedControl labels={['Eventos', 'Disparos']} initialSelectedItem={0} />
        <View style={styles.gap} />
        <SegmentedControl labels={['Eventos', 'Disparos']} initialSelectedItem={1} disabled />
      </Section>
      <Section title="IconButton · Checkbox">
        <Row>
          <IconButton accessibilityLabel="Copiar" icon={Icons.CopyIcon} onPress={noop} />
          <IconButton
            accessibilityLabel="Buscar"
            icon={Icons.SearchIcon}
            iconColor={Colors.ERROR_DARK}
            width={32}
            height={32}
            onPress={noop}
          />
          <Checkbox accessibilityLabel="Marcada" checked={checked} onValueChange={setChecked} />
          <Checkbox accessibilityLabel="Sin marcar" checked={false} />
          <Checkbox accessibilityLabel="Marcada, deshabilitada" checked disabled />
          <Checkbox accessibilityLabel="Sin marcar, deshabilitada" disabled />
        </Row>
      </Section>
      <Section title="ChipLabel">
        <ChipLabel text="Casa de la playa" icon={Icons.Home01Icon} />
        <ChipLabel text="Partición 2" reducedContainer />
        <ChipLabel text="Paso 2 de 5" withoutBorder />
        <ChipLabel text="Con contorno" outlined />
        <ChipLabel text="Con imagen" image={CASA02} reducedContainer />
      </Section>
      <Section title="QRCodeComponent · AlarmIconDropDown">
        <Row>
          <QRCodeComponent value="TRV12345" />
        </Row>
        <AlarmIconDropDown selectedIndex={iconIndex} onChange={setIconIndex} testID="dropdown" />
      </Section>
    </View>
  );
}

/**
 * The dark style holds just a background because it is laid over body. The gap style is an empty
 * spacer, 8 high, put between stacked samples, while the gap of 12 inside row separates its
 * children both across and between wrapped lines.
 */
const styles = StyleSheet.create({
  page: { padding: 12 },
  section: { marginBottom: 14 },
  body: { marginTop: 4, padding: 10, borderRadius: 6, backgroundColor: Colors.WHITE },
  dark: { backgroundColor: Colors.PRIMARY },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  gap: { height: 8 },
});
