// The offer of a new version and, once accepted and the storage permission is
// given, the download with its progress; the package then goes to the installer.
import { useState } from 'react';
import { Dimensions, Modal, StyleSheet, Text, View } from 'react-native';
import { buildConfig } from '../core/buildConfig';
import { show } from '../core/toast';
import { colors, ConfirmDialog, fontSizes, radii } from '../core/ui';
import { askStoragePermission, packageDownloader } from '../platform/appUpdate';

/**
 * Takes the user from the offer of an update to the installer. The parent owns whether the offer
 * is visible, while the download dialog and its progress are local state. Accepting closes the
 * offer and asks for storage permission, and the permission's callback starts the download.
 * Reports from the downloader then move the bar, show an error text or close the dialog and pass
 * on the file.
 */
export const STORAGE_PERMISSION_REASON = '新版本更新需要本地存储权限';
export const DOWNLOAD_PROGRESS_INTERVAL_MS = 300;

/**
 * The shared resting state, used at the start and whenever the dialog closes, so the next download
 * does not begin with an old bar.
 */
const CLOSED = { visible: false, progress: 0 };

export interface UpdateDialogsProps {
  offered: boolean;
  onCloseOffer: () => void;
}

export function UpdateDialogs({ offered, onCloseOffer }: UpdateDialogsProps) {
  const [download, setDownload] = useState(CLOSED);

  const startDownload = () => {
    const downloader = packageDownloader();
    // The dialog opens before the download is started, so a first report finds it already visible
    // and at zero.
    setDownload({ visible: true, progress: 0 });
    downloader.download(buildConfig.packageDownloadUrl, {
      progressInterval: DOWNLOAD_PROGRESS_INTERVAL_MS,
      // Percent becomes a fraction held between 0 and 1: 45 gives 0.45, 130 gives 1 and -5 gives
      // 0. The update spreads the latest state and changes progress alone, so a report that
      // arrives after the dialog was closed does not open it again.
      onProgress: (percent) => setDownload((d) => ({ ...d, progress: Math.min(1, Math.max(0, percent / 100)) })),
      onFailure: (text) => show('错误：' + text),
      onDone: (file) => {
        setDownload(CLOSED);
        // The same downloader instance that fetched the file installs it. Without a file the
        // dialog just closes.
        if (file) downloader.install(file);
      },
    });
  };

  // The offer is closed first, so its dialog is not left standing over the permission request or
  // the download. startDownload is passed as a callback and not called here.
  const confirm = () => {
    onCloseOffer();
    askStoragePermission(STORAGE_PERMISSION_REASON, startDownload);
  };

  // Whole units, 60% of the window: 411 gives 246.6 and so 246. The track and the fill share this
  // value, so at a progress of 0.5 the fill is 123 wide.
  const barWidth = Math.floor(Dimensions.get('window').width * 0.6);

  return (
    <>
      <ConfirmDialog
        title="有新版本"
        alertContent="检测到新版本，请及时更新"
        visible={offered}
        CancelPress={onCloseOffer}
        OKPress={confirm}
      />
      <Modal
        testID="home-download"
        visible={download.visible}
        transparent
        animationType="fade"
        onRequestClose={() => setDownload(CLOSED)}
      >
        <View style={styles.overlay}>
          <View style={styles.downloadBox}>
            <Text style={styles.downloadText}>正在下载...</Text>
            <View style={[styles.progressTrack, { width: barWidth }]}>
              <View testID="home-download-progress" style={[styles.progressFill, { width: barWidth * download.progress }]} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The track clips its overflow, so the square-ended fill takes on the track's rounded ends.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
  downloadBox: { padding: 20, borderRadius: radii.lg, backgroundColor: colors.white, alignItems: 'center' },
  downloadText: { fontSize: fontSizes.input, color: colors.text, marginBottom: 12 },
  progressTrack: { height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  progressFill: { height: 6, backgroundColor: colors.action },
});
