import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { act, mount, typeInto } from '../web-test-utils';
import { CodeScannerView, createScanGate, scannerTestDriver } from '.';

jest.mock('expo-camera', () => ({
  CameraView: jest.fn(() => null),
  useCameraPermissions: jest.fn(),
}));

const onWeb = Platform.OS === 'web';

describe('scan gate', () => {
  it('lets a code through once while it stays in view, again after a pause or for another code', () => {
    let t = 0;
    const gate = createScanGate(() => t, 1500);
    const seen = (code: string, at: number) => {
      t = at;
      return gate(code);
    };
    expect([seen('A', 0), seen('A', 100), seen('A', 1400), seen('B', 1500), seen('A', 1600), seen('A', 3200), seen('', 5000)]).toEqual([
      true,
      false,
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});

(onWeb ? describe.skip : describe)('code scanner on Android', () => {
  const camera = jest.requireMock('expo-camera');
  const cameraProps = () => camera.CameraView.mock.calls[camera.CameraView.mock.calls.length - 1][0];
  const requestPermission = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    camera.useCameraPermissions.mockReturnValue([{ granted: true, canAskAgain: true }, requestPermission]);
  });

  it.each([
    [undefined, ['qr']],
    [['bill'], ['itf14', 'code128']],
    [['qr', 'bill'], ['qr', 'itf14', 'code128']],
  ])('kinds %p look for %p', (kinds, types) => {
    render(<CodeScannerView onCode={jest.fn()} kinds={kinds as never} />);
    expect(cameraProps().barcodeScannerSettings).toEqual({ barcodeTypes: types });
  });

  it('emits a code once while it stays in front of the camera, and nothing while paused', () => {
    const onCode = jest.fn();
    const view = render(<CodeScannerView onCode={onCode} />);
    cameraProps().onBarcodeScanned({ data: '00020126' });
    cameraProps().onBarcodeScanned({ data: '00020126' });
    expect(onCode.mock.calls).toEqual([['00020126']]);
    view.rerender(<CodeScannerView onCode={onCode} paused />);
    expect(cameraProps().onBarcodeScanned).toBeUndefined();
  });

  it('asks for the camera and explains when it is refused', () => {
    camera.useCameraPermissions.mockReturnValue([{ granted: false, canAskAgain: true }, requestPermission]);
    const view = render(<CodeScannerView onCode={jest.fn()} />);
    expect(requestPermission).toHaveBeenCalled();
    expect(view.getByText('Permita o acesso à câmera para ler o código.')).toBeTruthy();
    expect(camera.CameraView).not.toHaveBeenCalled();
  });
});

(onWeb ? describe : describe.skip)('code scanner stand-in in the browser', () => {
  it('reads a typed code with "Ler", and a code fed by the test hook', () => {
    const onCode = jest.fn();
    const view = mount(<CodeScannerView onCode={onCode} />);
    expect(view.byTestId('scanner-read')?.textContent).toBe('Ler');
    view.click('scanner-read');
    expect(onCode).not.toHaveBeenCalled();
    typeInto(view.byTestId('scanner-input')!, ' 34191790010104351004791020150008291070026000 ');
    view.click('scanner-read');
    let fed = false;
    act(() => {
      fed = scannerTestDriver!.scan('qr-1');
    });
    expect(fed).toBe(true);
    expect(onCode.mock.calls).toEqual([['34191790010104351004791020150008291070026000'], ['qr-1']]);
    view.unmount();
    expect(scannerTestDriver!.scan('qr-2')).toBe(false);
  });

  it('a refused permission is told to scanners on screen and to later ones, and reads nothing until granted', () => {
    const onCode = jest.fn();
    const negada = jest.fn();
    const view = mount(<CodeScannerView onCode={onCode} onPermissionDenied={negada} />);
    act(() => scannerTestDriver!.setPermission(false));
    expect(negada).toHaveBeenCalledTimes(1);
    expect(scannerTestDriver!.scan('qr-1')).toBe(false);
    const depois = jest.fn();
    const outra = mount(<CodeScannerView onCode={onCode} onPermissionDenied={depois} />);
    expect(depois).toHaveBeenCalledTimes(1);
    outra.unmount();
    view.unmount();
    act(() => scannerTestDriver!.setPermission(true));
    const nova = mount(<CodeScannerView onCode={onCode} />);
    act(() => {
      scannerTestDriver!.scan('qr-2');
    });
    expect(onCode.mock.calls).toEqual([['qr-2']]);
    nova.unmount();
  });

  it('ignores codes while paused', () => {
    const onCode = jest.fn();
    const view = mount(<CodeScannerView onCode={onCode} paused />);
    expect(scannerTestDriver!.scan('qr-1')).toBe(false);
    typeInto(view.byTestId('scanner-input')!, 'abc');
    view.click('scanner-read');
    expect(onCode).not.toHaveBeenCalled();
    view.unmount();
  });
});
