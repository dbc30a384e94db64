import React, { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';

export type CollapsibleRowProps = {
  title: string;
  trailing: ReactNode;
  isInitiallyExpanded: boolean;
  onExpansionChanged?: (isExpanded: boolean) => void;
  backgroundColor?: string;
  children?: ReactNode;
  testID?: string;
};

/**
 * A header row that shows or hides its children on a tap. The title takes the accent colour
 * while open; the trailing widget is drawn as given (the caller swaps it).
 */
export function CollapsibleRow({
  title,
  trailing,
  isInitiallyExpanded,
  onExpansionChanged,
  backgroundColor,
  children,
  testID,
}: CollapsibleRowProps): React.JSX.Element {
  const values = useValues();
  const [isExpanded, setExpanded] = useState(isInitiallyExpanded);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeIn', 'opacity'));
    const next = !isExpanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };
  return (
    <View style={{ backgroundColor: isExpanded ? backgroundColor : 'transparent' }} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        testID={testID ? `${testID}Header` : undefined}
      >
        <Text
          style={[
            styles.title,
            { color: isExpanded ? values.c_blue_background_ff : values.c_black_front_33 },
          ]}
          numberOfLines={1}
        >
          {title}
        </Text>
        {trailing}
      </Pressable>
      {isExpanded ? <View>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 15,
  },
  title: { fontSize: 16, fontWeight: '500', flexShrink: 1 },
});
