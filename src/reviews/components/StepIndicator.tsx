/*
 * Draws a progress band from a list of titles and the index of the current step, with no state of
 * its own. Each circle's look follows from comparing its position with `stepIndex`: lower is done,
 * equal is current, higher is plain.
 */
import Feather from '@expo/vector-icons/Feather';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { primary, screenWidth, Text } from '@/frame/theme';

export interface StepIndicatorProps {
  stepList: string[];
  /**
   * Counts from 0, while the circles count from 1: index 1 of three steps shows a check, a filled
   * 2 and a plain 3. An index equal to the list's length checks every step.
   */
  stepIndex: number;
}

/** Numbered steps joined by lines: done steps checked, the current one filled. */
export function StepIndicator({ stepList, stepIndex }: StepIndicatorProps) {
  // Dividing by one more than the number of steps leaves room for the circles and titles: three
  // steps on a screen 360 wide give two lines of 90.
  const line = screenWidth / (stepList.length + 1);
  return (
    <View testID="stepIndicator" style={styles.band}>
      {stepList.map((title, n) => (
        <Fragment key={`${title}.${n}`}>
          <View style={styles.step}>
            <View
              testID={`stepIndicator.step${n}`}
              accessibilityState={{ selected: n === stepIndex, checked: n < stepIndex }}
              style={[
                styles.circle,
                n < stepIndex && styles.done,
                n === stepIndex && styles.current,
              ]}
            >
              {n < stepIndex ? (
                <Feather name="check" size={10} color="#ffffff" />
              ) : (
                <Text style={styles.number}>{n + 1}</Text>
              )}
            </View>
            <Text style={styles.title}>{title}</Text>
          </View>
          {n < stepList.length - 1 ? <View style={[styles.line, { width: line }]} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingVertical: 15,
    backgroundColor: '#f2f2f2',
  },
  step: { alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: '#000000' },
  current: { backgroundColor: primary },
  number: { color: '#000000', fontSize: 13 },
  title: { marginTop: 10, color: '#000000', fontSize: 13 },
  line: { height: 1, marginTop: 15, backgroundColor: '#9b9b9b' },
});
