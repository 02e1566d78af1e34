/*
 * Shows the device carousel in a loop with its owner: the button sends a scroll request down, the
 * carousel reports the position it reaches, and that position drives the text and the cards. The
 * outer component supplies the store and navigation, and the inner one holds the state.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { CarouselComponent } from '@components/CarouselComponent';
import { ButtonComponent } from '@components/ButtonComponent';
import { Typography } from '@components/Typography';
import { StatusAlarm } from '@screens/landing/widgets/StatusAlarm';
import { appConfig } from '@config/appConfig';
import { Colors } from '@theme/colors';
import { createAppStore } from '@store/appStore';
import { carouselDevices } from './fixtures';

// The device cards read the session and open screens: they need a store and a navigation around them.
const store = createAppStore('kit-forms-key-1');

/** The device carousel with its cards, a scroll request button and the reported position. */
export function Carousel() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <CarouselPage />
      </NavigationContainer>
    </Provider>
  );
}

function CarouselPage() {
  const { width } = useWindowDimensions();
  // Counted from zero and set by the carousel's report alone; the text adds one, so position 2
  // reads "Dispositivo 3 de 3". It must stay within `carouselDevices`, as the cards read that
  // entry's id.
  const [index, setIndex] = useState(0);
  // The device is wrapped in an object so that each press makes a new value. With a bare number,
  // asking for 2 twice would leave the state equal and React would pass on no second request.
  const [request, setRequest] = useState<{ device: number | null }>({ device: null });
  // The cards and `pageLayout` must use this same width, or scrolling would land beside a card. If
  // the setting were 10, a 375-wide window would give 335, with offsets 0, 335 and 670.
  const page = width - 4 * appConfig.deviceCarouselUnselectedVisible;
  return (
    <View style={styles.page}>
      <CarouselComponent
        data={carouselDevices}
        keyOf={(device) => device.deviceId}
        currentIndex={index}
        onCurrentIndexChange={setIndex}
        nextIndexes={request}
        pageLayout={(position) => ({ offset: position * page, length: page })}
        renderItem={({ item, index: position }) => (
          <View style={[styles.card, { width: page }]}>
            <StatusAlarm item={item} index={position} deviceId={carouselDevices[index].deviceId} />
          </View>
        )}
      />
      <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.report} testID="report:carousel">
        {`Dispositivo ${index + 1} de ${carouselDevices.length}`}
      </Typography>
      <View style={styles.buttons}>
        <ButtonComponent label="Ir al último" onPress={() => setRequest({ device: 2 })} testID="carousel:last" />
      </View>
    </View>
  );
}

/**
 * The card's padding lies inside its set width in React Native, so it does not change the page
 * length used for the offsets.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 16 },
  card: { paddingHorizontal: 8 },
  report: { marginTop: 12, textAlign: 'center' },
  buttons: { width: '90%', alignSelf: 'center', marginTop: 12 },
});
