import { useState } from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';
import { Loader } from './Loader';

/** Fetches a picture ahead of its drawing. */
export function prefetchPicture(src: string): void {
  Image.prefetch(src).catch(() => undefined);
}

/** A remote picture with a spinner over it until its load ends, arrived or failed. */
export function LoadingImage(props: ImageProps) {
  const [isLoading, setIsLoading] = useState(false);
  return (
    <View style={styles.container}>
      <Image
        {...props}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
        onError={() => setIsLoading(false)}
      />
      {isLoading ? (
        <View style={styles.cover} pointerEvents="none">
          <Loader isLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
