/*
 * Runs a set of bottom sheets from one state value, which says which sheet is shown or that none
 * is. Menu items switch that value to a form or the question; finishing one of those writes a
 * result text and closes the sheet. The browser test reads that text to learn what the sheet
 * handed back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm, type BottomPopupFormValues } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { ButtonComponent } from '@components/ButtonComponent';
import { PopupDeleteIcon, PopupEditIcon, PopupPlusIcon } from '@components/icons/optionIcons';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';

/**
 * 'none' stands for closed, so an open popup without a chosen sheet cannot be expressed. The other
 * names are also the page names the browser test opens.
 */
type Sheet = 'menu' | 'question' | 'form' | 'rename' | 'none';

/** One owner, one sheet at a time: a menu that leads to a question or a form. */
export function Sheets({ initial }: { initial: Sheet }) {
  // `initial` counts for the first render only; changing the prop later does not switch the sheet.
  const [sheet, setSheet] = useState<Sheet>(initial);
  // While this is empty, the heading falls back to "Particiones".
  const [result, setResult] = useState('');
  // Closing leaves the last result in place, so the heading still shows it after the sheet has
  // gone.
  const close = () => setSheet('none');
  // The number arrives as the form reports it, without the padding of the list: choosing "05" for
  // "Cocina" gives "Creada: Cocina (5)".
  const created = ({ name, number }: BottomPopupFormValues) => {
    setResult(`Creada: ${name} (${number})`);
    close();
  };
  // One popup holds whichever sheet is chosen. Going from the menu to a form changes its content
  // while `open` stays true, so the popup is not closed and reopened on the way. The create form
  // gets 1 and 2 as numbers to leave out, so its choices start at 3.
  return (
    <View style={styles.page}>
      <Typography fontSize={16} color={Colors.BLACK_LIGHT} testID="sheet:result">
        {result || 'Particiones'}
      </Typography>
      <View style={styles.openers}>
        <ButtonComponent label="Menú" onPress={() => setSheet('menu')} testID="open:menu" />
      </View>
      <BottomPopup open={sheet !== 'none'} onClose={close} onSwipe={close}>
        {sheet === 'menu' ? (
          <>
            <PopupItem item="Nueva partición" icon={PopupPlusIcon} onPress={() => setSheet('form')} />
            <PopupItem item="Renombrar" icon={PopupEditIcon} onPress={() => setSheet('rename')} />
            <PopupItem item="Borrar partición" icon={PopupDeleteIcon} lastItem onPress={() => setSheet('question')} />
          </>
        ) : null}
        {sheet === 'question' ? (
          <BottomPopupQuestion
            question="¿Querés borrar la partición Planta baja?"
            description="Se borrarán sus zonas, nodos y usuarios."
            clarificationMessage="Esta acción no se puede deshacer"
            primaryButtonLabel="Borrar"
            onPressPrimaryButton={() => {
              // React applies both state changes in one render, so the result appears together
              // with the closing, and the order of the two calls makes no difference.
              setResult('Borrada');
              close();
            }}
            onCancel={close}
          />
        ) : null}
        {sheet === 'form' ? (
          <BottomPopupForm
            clarificationTitle="Nueva partición"
            clarificationMessage="El número identifica la partición en el panel"
            canClose
            title="Número de partición"
            minNumber={1}
            maxNumber={9}
            arrayToFilterNumbers={[1, 2]}
            placeholder="Nombre de la partición"
            primaryButtonLabel="Crear"
            onPressPrimaryButton={created}
            onCancel={close}
          />
        ) : null}
        {sheet === 'rename' ? (
          <BottomPopupForm
            edit
            clarificationTitle="Renombrar partición"
            placeholder="Nombre de la partición"
            initialTextValue="Planta baja"
            primaryButtonLabel="Guardar"
            onPressPrimaryButton={({ name }) => {
              // Renaming uses the name alone, as this form is given no number range.
              setResult(`Renombrada: ${name}`);
              close();
            }}
            onCancel={close}
          />
        ) : null}
      </BottomPopup>
    </View>
  );
}

/**
 * 760 keeps the page shorter than both test windows, 812 and 800.
 */
const styles = StyleSheet.create({
  page: { height: 760, width: '90%', alignSelf: 'center', paddingTop: 24 },
  openers: { marginTop: 16 },
});
