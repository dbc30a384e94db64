/* eslint-disable no-restricted-imports -- a bare screen of plain React Native widgets */
import * as WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import * as AsyncStorage from '@react-native-async-storage/async-storage';
import * as NetInfo from '@react-native-community/netinfo';
import * as Navigation from '@react-navigation/native';
import * as NativeStack from '@react-navigation/native-stack';
import * as Axios from 'axios';
import * as Expo from 'expo';
import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as FileSystem from 'expo-file-system';
import * as ExpoImage from 'expo-image';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as IntentLauncher from 'expo-intent-launcher';
import * as KeepAwake from 'expo-keep-awake';
import * as Linking from 'expo-linking';
import * as Localization from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import * as StatusBar from 'expo-status-bar';
import * as Video from 'expo-video';
import * as RenderHtml from 'react-native-render-html';
import * as SafeArea from 'react-native-safe-area-context';
import * as Rxjs from 'rxjs';
import * as Tldts from 'tldts';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { NATIVE_MODULES } from './native_modules';

/**
 * Every package module the app's code imports, by the same name, each evaluated once at start (a
 * top-level use, so inline requires do not defer it), as a bare app with the same stack would.
 * The bench checks this list (with `native_modules`) against the app's imports.
 */
const MODULES: readonly unknown[] = [
  WheelPicker,
  AsyncStorage,
  NetInfo,
  Navigation,
  NativeStack,
  Axios,
  Expo,
  Application,
  Clipboard,
  Constants,
  Crypto,
  FileSystem,
  ExpoImage,
  ImageManipulator,
  ImagePicker,
  IntentLauncher,
  KeepAwake,
  Linking,
  Localization,
  ScreenOrientation,
  SecureStore,
  StatusBar,
  Video,
  RenderHtml,
  SafeArea,
  Rxjs,
  Tldts,
  ...NATIVE_MODULES,
];

/** One screen: a line of text and the field whose first frame the bench waits for. */
export function ReferenceScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{`${MODULES.length} modules`}</Text>
      <TextInput testID="phoneInput" style={styles.field} placeholder="phone" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, marginBottom: 16 },
  field: { borderWidth: 1, borderColor: '#CCCCCC', padding: 8 },
});
