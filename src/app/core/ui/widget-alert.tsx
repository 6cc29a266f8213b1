import React from 'react';

import { DialogAction, DialogBody, openDialog } from './alerts';
import { Palette } from './overlay/palette';

interface WidgetAlertProps {
  message: string;
  /** Closes the dialog that holds this view, handing it true. */
  onOk: (result: true) => void;
}

/** The ready-made attention view; `WidgetAlert.show` opens it as a dialog. */
export function WidgetAlert({ message, onOk }: WidgetAlertProps) {
  return (
    <DialogBody
      icon={{ name: 'alert-circle-outline', color: Palette.yellow700, size: 110 }}
      title="Atenção!"
      titleSize={24}
      message={message}
      messageColor={Palette.primaryDark}
    >
      <DialogAction label="Ok" color={Palette.primary} bold onPress={() => onOk(true)} />
    </DialogBody>
  );
}

/** Resolves with true from "Ok", undefined when the dialog was closed another way. */
WidgetAlert.show = (message: string): Promise<boolean | undefined> =>
  openDialog((close) => <WidgetAlert message={message} onOk={close} />, { rotulo: 'Atenção!' }) as Promise<boolean | undefined>;
