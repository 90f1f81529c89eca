import React, { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { KeptEditNotices } from '../../services/storage';
import { DialogCatalog, MultiActionDialogModal } from '../modals';

/**
 * Tells the user, over whatever screen is showing, what became of edits that could not be saved
 * when they were made; one notice at a time, each closed by the user.
 */
export const KeptEditsNotice = observer(function KeptEditsNotice() {
  const [dialog] = useState(() =>
    DialogCatalog.keptEdits({ notice: () => KeptEditNotices.current, onAfterClose: () => KeptEditNotices.dismiss() }),
  );
  const current = KeptEditNotices.current;
  useEffect(() => {
    if (current && !dialog.state.isVisible) dialog.open();
  }, [current, dialog]);
  return <MultiActionDialogModal vm={dialog} />;
});
