import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { VeyraVideoPlayer } from '../../veyra/veyra_video_player';
import { useModel } from '../../veyra/veyra_model';
import { EmptylistVideoModel } from './emptylist_video_model';

/** Stands in for an empty video history: the sample clip, ready to play. */
export function EmptylistVideoWidget() {
  useModel(() => new EmptylistVideoModel());
  // As wide as its place allows: the screen's width until the place has been measured.
  const [width, setWidth] = useState<number>();
  return (
    <View
      testID="emptylist-video"
      style={styles.place}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <VeyraVideoPlayer
        path={config.samples.videoResult}
        width={width}
        looping
        controlsShown
        fullScreenAllowed
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch', alignItems: 'center' },
});
