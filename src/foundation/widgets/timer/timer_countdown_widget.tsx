import React, { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Text } from '../app_text';
import { AppState, type ColorValue, Pressable, StyleSheet } from 'react-native';

import { S } from '../../../l10n';
import { DateUtil } from '../../util/date_util';
import { Logger } from '../../util/logger';
import { useLatest } from '../use_latest';
import { CountdownClock, formatTime } from './countdown_clock';

export type TimerCountDownHandle = {
  /** Starts the countdown; pages call it once the server has sent the code. */
  beginCountDown(): void;
  readonly isFirst: boolean;
  readonly remainingSeconds: number;
};

export type TimerCountDownProps = {
  ref?: Ref<TimerCountDownHandle>;
  /** Shown before the first countdown, and after one when `againText` is empty. */
  initialText: string;
  againText: string;
  idleColor?: ColorValue;
  backgroundColor?: ColorValue;
  normalColor: ColorValue;
  countingColor: ColorValue;
  fontSize: number;
  seconds?: number;
  /** Every tap, whatever the state: the page decides whether to send a code. */
  onTap: () => void;
  onFinish: () => void;
  /** Chooses the text colour only. */
  enabled: boolean;
  disabledColor?: ColorValue;
  testID?: string;
};

/** The send-code button: its text, then a MM:SS countdown, then the get-again text. */
export function TimerCountDown({
  ref,
  initialText,
  againText,
  idleColor,
  backgroundColor,
  normalColor,
  countingColor,
  fontSize,
  seconds = 180,
  onTap,
  onFinish,
  enabled,
  disabledColor,
  testID = 'timerCountDown',
}: TimerCountDownProps): React.JSX.Element {
  const onFinishRef = useLatest(onFinish);
  const [, setVersion] = useState(0);
  const [clock] = useState(
    () =>
      new CountdownClock(
        () => setVersion((v) => v + 1),
        () => onFinishRef.current(),
      ),
  );

  useImperativeHandle(
    ref,
    () => ({
      beginCountDown: () => clock.begin(seconds),
      get isFirst() {
        return clock.isFirst;
      },
      get remainingSeconds() {
        return clock.remainingSeconds;
      },
    }),
    [clock, seconds],
  );

  useEffect(() => {
    clock.attach();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') clock.resume();
    });
    return () => {
      subscription.remove();
      clock.detach();
    };
  }, [clock]);

  const counting = clock.isCounting;
  let text: string;
  if (counting) text = formatTime(clock.remainingSeconds);
  else if (clock.isFirst) text = initialText;
  else text = againText !== '' ? againText : initialText;

  let color: ColorValue;
  if (!enabled) color = disabledColor ?? normalColor;
  else if (counting) color = countingColor;
  else color = idleColor ?? normalColor;

  return (
    <Pressable onPress={onTap} style={[styles.box, { backgroundColor }]} testID={testID}>
      <Text style={{ fontSize, color }} testID={`${testID}Text`}>
        {text}
      </Text>
    </Pressable>
  );
}

/** "2天3:04:05": days when there are any, then hours of the day, minutes and seconds. */
export function remainingText(ms: number): string {
  const total = Math.floor(ms / 1000);
  const hours = Math.floor(total / 3600);
  const days = Math.floor(hours / 24);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  const clock = `${hours % 24}:${String(minutes).padStart(2, '0')}:${String(secs).padStart(2, '0')}`;
  return days === 0 ? clock : `${days}${S.of().day}${clock}`;
}

/** The text for what is left, or "" once no whole second remains. */
function leftText(ms: number): string {
  return ms >= 1000 ? remainingText(ms) : '';
}

export type TimeCountDownSinceDateProps = {
  backgroundColor: ColorValue;
  /** Shown when no time remains. */
  emptyText: string;
  /** Its "[time]" is replaced by the remaining time. */
  template: string | null;
  finishedColor?: ColorValue;
  countingColor: ColorValue;
  fontSize?: number;
  /** The deadline as a local date-time text, e.g. "2021-03-07 09:05:02". */
  endDate: string;
  onFinish: () => void;
  testID?: string;
};

/** Counts down to `endDate` once a second inside a text template. */
export function TimeCountDownSinceDate({
  backgroundColor,
  emptyText,
  template,
  finishedColor,
  countingColor,
  fontSize = 12,
  endDate,
  onFinish,
  testID = 'timeCountDownSinceDate',
}: TimeCountDownSinceDateProps): React.JSX.Element {
  const onFinishRef = useLatest(onFinish);
  const [text, setText] = useState(() => {
    const end = DateUtil.getDateTime(endDate);
    return end ? leftText(end.getTime() - Date.now()) : '';
  });

  useEffect(() => {
    const end = DateUtil.getDateTime(endDate);
    if (!end) {
      // Nothing to count down to: show the empty text and never report an end.
      Logger.print(`countdown: unreadable end date "${endDate}"`);
      setText('');
      return;
    }
    const startedAt = Date.now();
    const total = end.getTime() - startedAt;
    setText(leftText(total));
    const timer = setInterval(() => {
      // Whole seconds since the start, read from the clock so a stalled timer catches up.
      const elapsed = Math.max(1, Math.round((Date.now() - startedAt) / 1000));
      const left = total - elapsed * 1000;
      if (left < 1000) {
        clearInterval(timer);
        setText('');
        onFinishRef.current();
      } else {
        setText(remainingText(left));
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [endDate, onFinishRef]);

  const shown =
    text === ''
      ? emptyText
      : template?.includes('[time]')
        ? template.split('[time]').join(text)
        : '';
  const color = text === '' ? (finishedColor ?? '#FFFFFF') : countingColor;
  return (
    <Text style={[styles.box, { backgroundColor, color, fontSize }]} testID={testID}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
});
