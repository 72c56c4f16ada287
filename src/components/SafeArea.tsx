import React, { createContext, useContext } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { makeStyles } from './ColorsContext';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** Whether an enclosing `SafeArea` already keeps the content clear of the status bar. */
const TopInsetTaken = createContext(false);

/** True inside a `SafeArea` that pads the top edge (the app bar then adds no inset of its own). */
export function useTopInsetTaken() {
  return useContext(TopInsetTaken);
}

export interface SafeAreaProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  edges?: readonly Edge[];
  testID?: string;
}

/**
 * Fills the screen and keeps its content clear of the status bar, rounded corners and
 * cut-outs.
 */
export default function SafeArea({ children, style, edges = ALL_EDGES, testID }: SafeAreaProps) {
  const styles = useStyles();
  return (
    <TopInsetTaken.Provider value={edges.includes('top')}>
      <SafeAreaView style={[styles.fill, style]} edges={edges} testID={testID}>
        {children}
      </SafeAreaView>
    </TopInsetTaken.Provider>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.background },
}));
