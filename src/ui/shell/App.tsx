import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Canvas, Rect } from '@shopify/react-native-skia';

export function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} accessibilityRole="header">
        Tessellia
      </Text>
      <View style={styles.canvas} testID="app-canvas">
        <Canvas style={styles.canvas}>
          <Rect x={0} y={0} width={120} height={120} color="#2F80ED" />
        </Canvas>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' },
  title: { color: '#FFFFFF', fontSize: 28, marginBottom: 24 },
  canvas: { width: 120, height: 120 },
});
