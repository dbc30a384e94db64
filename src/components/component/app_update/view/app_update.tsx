/*
 * Asks for the newest version, decides whether to offer it, and shows the dialog that carries out
 * the update. The check passes the version data through the prompt rule and then the id and link
 * test before the dialog opens. On Android the button hands the package to an updater, whose
 * status reports switch the dialog between button and progress bar; elsewhere it opens the
 * download link. The dialog owns its updater and cancels it on unmount, so a download does not
 * outlive the dialog.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackgroundPicture } from '../../../widgets/background_picture';
import { Text } from '../../../../foundation/widgets/app_text';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import * as Linking from 'expo-linking';

import { Toast } from '../../../../foundation/util/toast';
import { Logger } from '../../../../foundation/util/logger';
import { DialogAssist, type CloseDialog } from '../../../../foundation/widgets/dialog_assist';
import { useS } from '../../../../l10n';
import { toColor } from '../../../../theme/color';
import { useAppTheme } from '../../../../theme/theme_provider';
import { AppUpdateImages } from '../app_update_images';
import type { VersionData } from '../bean/version_data';
import { AppUpdateModel } from '../model/app_update_model';
import { createPackageUpdater, DownloadStatus } from '../package_updater';
import { canShowUpdate, isUpdatePromptDue, packageFileName, releaseNotes } from '../update_prompt';

/** Design units: the screen width divided by 375. */
function useDp(): (x: number) => number {
  // On a screen 375 wide, dp(280) is 280; on one 750 wide it is 560. Reading the width from the
  // hook recomputes sizes when the window changes.
  const { width } = useWindowDimensions();
  return (x) => (width * x) / 375;
}

type AppUpdateProps = { versionData: VersionData; close: CloseDialog<unknown> };

/** The update dialog: the new version, its notes, and the update button or the progress bar. */
export function AppUpdate({ versionData, close }: AppUpdateProps): React.JSX.Element {
  const s = useS();
  const dp = useDp();
  const { colors } = useAppTheme();
  // The factory itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same updater. A new one per render would lose track of the running
  // download.
  const [updater] = useState(createPackageUpdater);
  const [isDownloading, setDownloading] = useState(false);
  // Kept outside React state, so progress reports move the bar without rendering the dialog again.
  const progress = useRef(new Animated.Value(0)).current;
  const isMounted = useRef(true);
  const isForced = versionData.isForced === 1;
  const primary = toColor(colors.primaryColor);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect that is run a second time must
    // find the dialog mounted.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      updater.cancelUpdate();
    };
  }, [updater]);

  // Status reports can arrive late, so a dialog that is already gone is not closed a second time.
  const closeDialog = (): void => {
    if (isMounted.current) close(null);
  };

  const onStatus = (status: DownloadStatus, message = ''): void => {
    // Comes before the mounted check, so a failure is still told to the user when the dialog has
    // gone; the state changes below are then skipped.
    if (status === DownloadStatus.error) Toast.show(message);
    if (!isMounted.current) return;
    switch (status) {
      case DownloadStatus.start:
        setDownloading(true);
        break;
      case DownloadStatus.downloading: {
        // The message carries the fraction as text: 25 of 100 bytes arrives as "0.25", and an
        // unknown total as "0". Text that is not a number leaves the bar where it was, and the
        // rest is held between 0 and 1.
        const fraction = Number.parseFloat(message);
        if (Number.isFinite(fraction)) progress.setValue(Math.min(1, Math.max(0, fraction)));
        break;
      }
      // The update manager reports done before it starts the installer. Closing the dialog here
      // cancels the updater, but the manager's last abort check has already passed, so the
      // installation still goes ahead. A forced update keeps its dialog and gets the button back.
      case DownloadStatus.done:
        setDownloading(false);
        if (!isForced) closeDialog();
        break;
      case DownloadStatus.error:
        setDownloading(false);
        break;
      default:
        break;
    }
  };

  const updateApp = async (): Promise<void> => {
    const link = versionData.downloadLink ?? '';
    if (Platform.OS === 'android') {
      // Not awaited, since the outcome arrives through onStatus. When a matching package is
      // already on the device, the manager installs it without reporting a status, so the button
      // stays in place.
      void updater.update(link, packageFileName(versionData), versionData.checkCode ?? '', {
        downloadStatusCallback: onStatus,
      });
      return;
    }
    // A link that the system cannot open ends the attempt with the dialog still showing.
    if (!(await Linking.canOpenURL(link))) return;
    if (!isForced) closeDialog();
    await Linking.openURL(link);
  };

  // Shared by both forms of the dialog: a forced update shows the card alone, an optional one adds
  // the close control below it.
  const card = (
    <BackgroundPicture
      source={AppUpdateImages.bgAppUpdate}
      resizeMode="stretch"
      style={{ width: dp(280), height: dp(334) }}
      testID="appUpdateCard"
    >
      <View style={{ paddingHorizontal: dp(20), paddingTop: dp(20) }}>
        <Text style={styles.headline}>{s.find}</Text>
        <View style={styles.row}>
          <Text style={styles.headline}>{s.new_version}</Text>
          <View
            style={[
              styles.versionLabel,
              { marginLeft: dp(5), height: dp(20), borderRadius: dp(10), paddingHorizontal: dp(8) },
            ]}
          >
            <Text style={{ color: primary, fontSize: 14 }} testID="appUpdateVersion">
              {versionData.versionName ?? ''}
            </Text>
          </View>
        </View>
      </View>
      <View
        style={[
          styles.panel,
          { backgroundColor: toColor(colors.primaryColorLight), margin: dp(12), padding: dp(12) },
        ]}
      >
        <Text style={[styles.featuresTitle, { color: primary }]}>{s.new_version_features}</Text>
        <ScrollView style={styles.notes}>
          {releaseNotes(versionData).map((note, index) => (
            <View key={index} style={styles.noteRow} testID="appUpdateNote">
              <Image source={AppUpdateImages.iconDoitBlue} style={styles.dot} />
              <Text style={[styles.note, { color: toColor(colors.primaryColorDark) }]}>{note}</Text>
            </View>
          ))}
        </ScrollView>
        {isDownloading ? (
          <View
            style={[
              styles.track,
              {
                height: dp(8),
                borderRadius: dp(4),
                backgroundColor: toColor(colors.disabledColor),
              },
            ]}
            testID="appUpdateProgress"
          >
            <Animated.View
              style={{
                height: '100%',
                backgroundColor: primary,
                width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
              }}
            />
          </View>
        ) : (
          <Pressable
            onPress={() => void updateApp()}
            style={[
              styles.button,
              { width: dp(234), height: dp(40), borderRadius: dp(20), backgroundColor: primary },
            ]}
            testID="appUpdateNow"
          >
            <Text style={styles.buttonText}>{s.update_now}</Text>
          </Pressable>
        )}
      </View>
    </BackgroundPicture>
  );

  // Without the close control the user gets no button to put a forced update off.
  if (isForced) return card;
  return (
    <View style={{ width: dp(280), height: dp(384), alignItems: 'center' }} testID="appUpdate">
      {card}
      <Pressable
        onPress={closeDialog}
        style={{ marginTop: dp(20), opacity: isDownloading ? 0 : 1 }}
        testID="appUpdateClose"
      >
        <Image source={AppUpdateImages.iconCircleClose} style={{ width: dp(30), height: dp(30) }} />
      </Pressable>
    </View>
  );
}

/**
 * A version that is due can still lack its id or link, and then nothing is shown.
 */
function showUpdateDialog(data: VersionData): void {
  if (!canShowUpdate(data)) return;
  // The promise is dropped because nothing here waits for the dialog's result.
  void DialogAssist.show((close) => <AppUpdate versionData={data} close={close} />, {
    outDismiss: false,
    refusesBack: true,
  });
}

/** The update check, run once per start: asks for the newest version and offers it when due. */
export class AppUpdateCheck {
  /**
   * The model can be passed in, which lets a test answer without the network.
   */
  static async check(model: AppUpdateModel = new AppUpdateModel()): Promise<void> {
    try {
      const data = await model.checkAppVersion();
      // Asking whether the prompt is due also stores today's date for an optional version, so this
      // must be called once per check.
      if (isUpdatePromptDue(data)) showUpdateDialog(data);
    } catch (error) {
      // A failed request or a reply field of the wrong type ends up here as a log line, so the
      // caller's start-up is not interrupted.
      Logger.print(`update check: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/**
 * Font sizes and small gaps are fixed here, while sizes that follow the screen width are computed
 * with dp in the component.
 */
const styles = StyleSheet.create({
  headline: { color: '#FFFFFF', fontSize: 28, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
  versionLabel: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  panel: { flex: 1, borderRadius: 12 },
  featuresTitle: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
  notes: { flex: 1 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  dot: { width: 8, height: 8, marginTop: 6, marginRight: 8 },
  note: { flex: 1, fontSize: 14, textAlign: 'left' },
  track: { overflow: 'hidden', marginTop: 8 },
  button: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { color: '#FFFFFF', fontSize: 17 },
});
