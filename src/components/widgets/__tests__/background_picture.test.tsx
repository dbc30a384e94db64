/*
 * Renders BackgroundPicture with a box style of `flex` alone and checks the style its picture ends
 * up with, and that the children are drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../foundation/widgets/app_text';
import { BackgroundPicture } from '../background_picture';

describe('BackgroundPicture', () => {
  it("sizes its picture to a box that names no width or height, keeping the caller's picture style", () => {
    render(
      <BackgroundPicture
        source={1}
        resizeMode="stretch"
        style={{ flex: 1 }}
        imageStyle={{ borderRadius: 8 }}
        testID="picture"
      >
        <Text>over it</Text>
      </BackgroundPicture>,
    );
    // ImageBackground hands the testID to its inner image, not to the box. Flattening merges the
    // style array, so fill size and caller's radius can be matched together.
    const picture = StyleSheet.flatten(screen.getByTestId('picture').props.style);
    expect(picture).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      borderRadius: 8,
    });
    expect(screen.getByText('over it')).toBeTruthy();
  });
});
