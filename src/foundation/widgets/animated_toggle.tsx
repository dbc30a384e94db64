import React, { useEffect, useState } from 'react';
import { Text } from './app_text';
import { Animated, type ColorValue, Easing, Pressable, StyleSheet, View } from 'react-native';

const SLIDE_MS = 250;

export type AnimatedToggleProps = {
  /** Labels of the first and the second option. */
  values: readonly [string, string];
  /** Told the newly selected index (0 first, 1 second) after each switch. */
  onToggleCallback: (index: number) => void;
  backgroundColor: ColorValue;
  buttonColor: ColorValue;
  /** Label colour on the button (the selected option). */
  textColor: ColorValue;
  /** Label colour on the track. */
  unSelectColor: ColorValue;
  fontSize: number;
  height: number;
  width: number;
  borderRadius?: number;
  /** Read once: 0 selects the first option, anything else the second. */
  initIndex: number;
  testID?: string;
};

/** A two-option switch whose button slides to the option tapped on the track. */
export function AnimatedToggle({
  values,
  onToggleCallback,
  backgroundColor,
  buttonColor,
  textColor,
  unSelectColor,
  fontSize,
  height,
  width,
  borderRadius = 15,
  initIndex,
  testID = 'animatedToggle',
}: AnimatedToggleProps): React.JSX.Element {
  const [isFirstSelected, setFirstSelected] = useState(initIndex === 0);
  const [slide] = useState(() => new Animated.Value(initIndex === 0 ? 0 : 1));
  const buttonWidth = width / values.length;

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: isFirstSelected ? 0 : 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isFirstSelected, slide]);

  const flip = () => {
    const next = !isFirstSelected;
    setFirstSelected(next);
    onToggleCallback(next ? 0 : 1);
  };

  const label = { fontSize, fontWeight: '700' as const };
  const translateX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width - buttonWidth],
  });
  return (
    <View style={{ width, height }} testID={testID}>
      <Pressable
        onPress={flip}
        style={[styles.track, { width, height, backgroundColor, borderRadius }]}
        testID={`${testID}Track`}
      >
        {values.map((value, position) => (
          <View key={position} style={[styles.centre, { width: width / 2 }]}>
            <Text style={[label, { color: unSelectColor }]}>{value}</Text>
          </View>
        ))}
      </Pressable>
      <Animated.View
        // The button takes its taps without reacting, so tapping the selected option does nothing.
        onStartShouldSetResponder={() => true}
        style={[
          styles.button,
          styles.centre,
          { width: buttonWidth, height, backgroundColor: buttonColor, borderRadius },
          { transform: [{ translateX }] },
        ]}
        testID={`${testID}Button`}
      >
        <Text style={[label, { color: textColor }]} testID={`${testID}ButtonLabel`}>
          {isFirstSelected ? values[0] : values[1]}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: { position: 'absolute', left: 0, top: 0 },
});
