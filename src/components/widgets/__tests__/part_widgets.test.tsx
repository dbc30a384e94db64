/*
 * Checks the small row, caption and divider widgets and the network picture. Pure helpers such as
 * `infoLineAttributes` and `imageRadius` are called directly for their defaults, and the
 * components are rendered to see that those results reach the style. The picture's loading and
 * failure states are told apart by the props given to the expo-image component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { Text } from '../../../foundation/widgets/app_text';
import {
  CoverPicture,
  imageRadius,
  NetWorkImageWidget,
  PICTURE_PLACEHOLDER,
} from '../net_work_image_widget';
import {
  CommonInfoLineWidget,
  IconTextWidget,
  infoLineAttributes,
  IsDivider,
} from '../part_widgets';

const icon = 1;

describe('small widgets', () => {
  it('IconTextWidget shows the icon alone, without the gap, for an empty caption', () => {
    render(<IconTextWidget image={icon} text="" />);
    expect(screen.queryByTestId('iconTextGap')).toBeNull();
    // Rendering again makes `screen` point at the new tree, so the gap found next belongs to the
    // captioned widget.
    render(<IconTextWidget image={icon} text="Team" />);
    expect(screen.getByTestId('iconTextGap')).toBeTruthy();
    expect(screen.getByText('Team')).toHaveStyle({ fontSize: 12 });
  });

  it('CommonInfoLineWidget fills in the screen width, 50 high and 15 at the sides', () => {
    // 375 is the screen width passed in. It is used when no width is given, while given attributes
    // come back unchanged, as the second half checks.
    expect(infoLineAttributes({}, 375)).toEqual({
      width: 375,
      height: 50,
      padding: { left: 15, right: 15, top: 0, bottom: 0 },
    });
    const given = { width: 200, height: 60, padding: { left: 1, right: 2, top: 3, bottom: 4 } };
    expect(infoLineAttributes(given, 375)).toEqual(given);
  });

  it('CommonInfoLineWidget runs onTap from anywhere on the row', () => {
    const onTap = jest.fn();
    render(
      <CommonInfoLineWidget
        testID="row"
        title={<Text>Name</Text>}
        rightIcon={null}
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row')).toHaveStyle({ height: 50, paddingLeft: 15 });
  });

  // An omitted height becomes 1, and a fraction is kept unrounded.
  it.each([
    [undefined, 1],
    [0.5, 0.5],
  ])('IsDivider with height %p is %p high', (height, expected) => {
    render(<IsDivider height={height} />);
    expect(screen.getByTestId('isDivider')).toHaveStyle({ height: expected });
  });
});

describe('NetWorkImageWidget', () => {
  it('is round with half the height whatever radius says', () => {
    // Half of 60 is 30, so the radius of 8 counts only when the picture is not a circle.
    expect(imageRadius(true, 60, 8)).toBe(30);
    expect(imageRadius(false, 60, 8)).toBe(8);
    render(
      <NetWorkImageWidget
        testID="pic"
        url="https://x/p.png"
        height={60}
        width={60}
        isCircle
        radius={4}
      />,
    );
    expect(screen.getByTestId('pic')).toHaveStyle({ borderRadius: 30 });
  });

  it('loads through the disk cache with the placeholder, and shows the error picture after a failure', () => {
    render(
      <NetWorkImageWidget
        testID="pic"
        url="https://x/p.png"
        height={40}
        width={50}
        placeHolderImage={2}
        errImage={3}
        fit="contain"
      />,
    );
    const image = screen.getByTestId('picImage');
    // The node found by testID may not carry the cache policy, in which case it is read from the
    // expo-image component.
    expect(image.props.cachePolicy ?? screen.UNSAFE_getByType(Image).props.cachePolicy).toBe(
      'disk',
    );
    const expo = screen.UNSAFE_getByType(Image);
    expect(expo.props.placeholder).toBe(2);
    // The `contain` given as `fit` is not used for the loading picture, which covers its box; it
    // shows up on the error picture below.
    expect(expo.props.contentFit).toBe('cover');
    // The failure is reported by hand, inside `act` so that the redraw is done before the picture
    // is looked up again.
    act(() => expo.props.onError({ error: 'bad' }));
    const error = screen.UNSAFE_getByType(Image);
    expect(error.props.source).toBe(3);
    expect(error.props.contentFit).toBe('contain');
  });

  it('shows a plain box without an address or an error picture', () => {
    render(<NetWorkImageWidget testID="pic" url={null} height={40} width={50} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('gives a cover the placeholder picture while it loads and when it fails', () => {
    render(<CoverPicture testID="cover" url="" height={72} width={72} />);
    // The empty address is passed on as it is, and one picture serves for both loading and
    // failure.
    const widget = screen.UNSAFE_getByType(NetWorkImageWidget);
    expect(widget.props).toMatchObject({
      url: '',
      fit: 'cover',
      placeHolderImage: PICTURE_PLACEHOLDER,
      errImage: PICTURE_PLACEHOLDER,
    });
    // Without this check an undefined constant could match props that are undefined as well.
    expect(PICTURE_PLACEHOLDER).toBeTruthy();
  });
});
