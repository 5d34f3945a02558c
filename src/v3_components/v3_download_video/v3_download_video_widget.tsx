/*
 * Plays one clip of the history in a sheet and offers to download or delete it. The sheet's close
 * travels from the opening function through the widget into the two actions, which call it
 * themselves: the download once the clip has been handed over, the delete once its question has
 * been answered. Only the download uses the model; the delete works on the app state.
 */
import { DeleteIcon } from '../../veyra/icons/delete_icon';
import { DownloadIcon } from '../../veyra/icons/download_icon';
import { openSheet } from '../../veyra/sheets';
import { VeyraVideoPlayer } from '../../veyra/veyra_video_player';
import { useModel } from '../../veyra/veyra_model';
import { SheetButtons } from '../media_studio/sheet_buttons';
import { SheetCard } from '../media_studio/sheet_card';
import { V3DownloadVideoModel } from './v3_download_video_model';
import { deleteSheetVideo, downloadSheetVideo } from './video_sheet_actions';

export interface V3DownloadVideoWidgetProps {
  videoUrl: string;
  close: () => void;
}

/** One clip of the history: its player, "Download" and "Delete". */
export function V3DownloadVideoWidget({ videoUrl, close }: V3DownloadVideoWidgetProps) {
  const model = useModel(() => new V3DownloadVideoModel());
  return (
    <SheetCard testID="video-result-sheet">
      <VeyraVideoPlayer path={videoUrl} looping controlsShown fullScreenAllowed />
      <SheetButtons
        buttons={[
          {
            label: 'Download',
            icon: <DownloadIcon size={18} />,
            // The sheet stays up while the address is converted and handed over; the outcome is
            // shown after it has closed.
            onPressed: () => downloadSheetVideo(model, videoUrl, close),
          },
          {
            label: 'Delete',
            icon: <DeleteIcon size={18} />,
            // Removal goes by address, not by position, so of two equal entries the first one
            // leaves, whichever was tapped.
            onPressed: () => deleteSheetVideo(videoUrl, close),
          },
        ]}
      />
    </SheetCard>
  );
}

/** Opens the sheet for `videoUrl` and resolves once it has closed. */
export async function openVideoResultSheet(videoUrl: string): Promise<void> {
  // The widget gets a close that takes no arguments, so nothing an action passes could become the
  // sheet's result.
  await openSheet(({ close }) => (
    <V3DownloadVideoWidget videoUrl={videoUrl} close={() => close()} />
  ));
}
