/*
 * Checks the repeat gate on either platform, then runs one of two suites chosen by Platform.OS.
 * The Android suite replaces expo-camera with a mock that records the props it is rendered with,
 * and the tests play the camera by calling the handlers found there. The browser suite mounts the
 * typed-code view and drives it through its field, its button and the test driver. That driver
 * keeps its permission and its list of views at module level, so those tests unmount what they
 * mount and grant the permission again after refusing it.
 */
import { act as actNative, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Platform, StyleSheet } from 'react-native';

import { act, mount, typeInto } from '@/platform/web-test-utils';
import { CodeScannerView, createScanGate, type ScannerOverlay, scannerTestDriver, VEIL } from '.';

// Draws nothing but records the props of each render, which is how the tests get at the camera's
// handlers.
jest.mock('expo-camera', () => ({
  CameraView: jest.fn(() => null),
  useCameraPermissions: jest.fn(),
}));
/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names start with "mock". The inner function reads the variable at each call, so
 * a test can swap the screen size.
 */
let mockScreen = { width: 411, height: 823, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockScreen }));

const onWeb = Platform.OS === 'web';

describe('scan gate', () => {
  it('lets a code through once while it stays in view, again after a pause or for another code', () => {
    let t = 0;
    const gate = createScanGate(() => t, 1500);
    const seen = (code: string, at: number) => {
      t = at;
      return gate(code);
    };
    // Each sighting restarts the window, even a suppressed one: A at 1400 is 1300 after the
    // sighting at 100, so it is still a repeat. A at 1600 passes because B came between, and A at
    // 3200 passes because 1600 have gone by, over the 1500 allowed. An empty code never passes.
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
  // Props of the latest render; fetch them again after a rerender, since earlier handlers may be
  // stale.
  const cameraProps = () => camera.CameraView.mock.calls[camera.CameraView.mock.calls.length - 1][0];
  const requestPermission = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets the calls but keeps return values, so the granted permission is set
    // again here for tests that follow one which changed it.
    camera.useCameraPermissions.mockReturnValue([{ granted: true, canAskAgain: true }, requestPermission]);
  });

  afterEach(() => {
    mockScreen = { width: 411, height: 823, scale: 2, fontScale: 1 };
  });

  it('looks for every format the camera reads on Android, whatever the page reads', () => {
    render(<CodeScannerView onCode={jest.fn()} overlay={{ kind: 'edges' }} />);
    // Both lists are sorted, so only the set of formats matters, not their order.
    expect([...cameraProps().barcodeScannerSettings.barcodeTypes].sort()).toEqual(
      ['aztec', 'codabar', 'code128', 'code39', 'code93', 'datamatrix', 'ean13', 'ean8', 'itf14', 'pdf417', 'qr', 'upc_a', 'upc_e'].sort(),
    );
  });

  describe('overlays', () => {
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const holeSize = () => {
      const s = style('scanner-overlay-hole');
      return [s.width, s.height];
    };

    // Columns are the title, the overlay, the screen, the hole's size, the kind of border and its
    // colour. The 800 by 390 screen is small because one side under 400 is enough. For 'edges' the
    // width is 411 - 48 = 363 and the height 363 * 0.45 = 163.35, rounded to 163.
    it.each<[string, ScannerOverlay, { width: number; height: number }, number[], 'frame' | 'corners' | null, string | null]>([
      ['square: a framed square in the page colour', { kind: 'square', color: '#76C96E' }, { width: 411, height: 823 }, [250, 250], 'frame', '#76C96E'],
      ['squareBySize on a small screen', { kind: 'squareBySize', color: '#76C96E' }, { width: 360, height: 640 }, [250, 250], 'corners', '#76C96E'],
      ['squareBySize on a short screen', { kind: 'squareBySize', color: '#76C96E' }, { width: 800, height: 390 }, [250, 250], 'corners', '#76C96E'],
      ['squareBySize on a large screen', { kind: 'squareBySize', color: '#76C96E' }, { width: 411, height: 823 }, [300, 300], 'corners', '#76C96E'],
      ['frame: a square in a white frame', { kind: 'frame' }, { width: 411, height: 823 }, [250, 250], 'frame', '#FFFFFF'],
      ['edges: a wide clear middle, no frame', { kind: 'edges' }, { width: 411, height: 823 }, [363, 163], null, null],
    ])('%s', (_n, overlay, size, hole, border, color) => {
      // Has to come before render, which is when the hook reads it.
      mockScreen = { ...size, scale: 2, fontScale: 1 };
      render(<CodeScannerView onCode={jest.fn()} overlay={overlay} />);
      const veil = screen.getByTestId(`scanner-overlay-${overlay.kind}`);
      // The veil must let touches through to whatever lies under it.
      expect(veil.props.pointerEvents).toBe('none');
      // Four bands of veil around the hole: above, left, right, below.
      expect(veil.findAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === VEIL && typeof n.type === 'string')).toHaveLength(4);
      expect(holeSize()).toEqual(hole);
      // Sums up what was drawn in one word: a border element means a whole frame, exactly four
      // corner marks mean corners, and anything else gives null.
      expect(screen.queryByTestId('scanner-overlay-border') ? 'frame' : screen.queryAllByTestId('scanner-overlay-corner').length === 4 ? 'corners' : null).toBe(border);
      if (border === 'frame') expect(style('scanner-overlay-border').borderColor).toBe(color);
      if (border === 'corners') {
        for (const corner of screen.getAllByTestId('scanner-overlay-corner')) {
          expect(StyleSheet.flatten(corner.props.style)).toMatchObject({ borderColor: color, width: 20, height: 20 });
        }
      }
    });

    it('draws nothing over the picture when the page asks for no overlay', () => {
      render(<CodeScannerView onCode={jest.fn()} />);
      expect(screen.queryByTestId('scanner-overlay-hole')).toBeNull();
    });
  });

  describe('the camera\'s own states, for a page that asks for them', () => {
    let appStateListener: ((s: AppStateStatus) => void) | null = null;
    beforeEach(() => {
      appStateListener = null;
      // Keeps the handler instead of registering it, so a test can send the app away and back by
      // calling it.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
        appStateListener = l as (s: AppStateStatus) => void;
        return { remove: jest.fn() } as never;
      });
    });
    afterEach(() => jest.restoreAllMocks());

    const opening = () => screen.queryByTestId('scanner-abrindo');
    // Looked up by component type, because the mocked camera renders null and leaves no element to
    // find by test id.
    const cameraOn = (view: RenderResult) => view.UNSAFE_queryAllByType(camera.CameraView).length === 1;

    it('a progress indicator until the permission is known and the camera has started; then the picture alone', () => {
      // A null permission means the answer is not known yet: the camera must not be mounted, but
      // the indicator must show.
      camera.useCameraPermissions.mockReturnValue([null, requestPermission]);
      const view = render(<CodeScannerView onCode={jest.fn()} statusViews />);
      expect([cameraOn(view), !!opening()]).toEqual([false, true]);
      camera.useCameraPermissions.mockReturnValue([{ granted: true, canAskAgain: true }, requestPermission]);
      view.rerender(<CodeScannerView onCode={jest.fn()} statusViews />);
      expect([cameraOn(view), !!opening()]).toEqual([true, true]);
      // Permission alone does not end the wait; the indicator goes only once the camera reports
      // that it is ready.
      actNative(() => cameraProps().onCameraReady());
      expect([cameraOn(view), !!opening()]).toEqual([true, false]);
    });

    // Both cases supply a setter taking the view and whether the scanner should be on, so one body
    // covers a covered page and an app in the background.
    it.each([
      ['the page is covered', (view: RenderResult, on: boolean) => view.rerender(<CodeScannerView onCode={jest.fn()} statusViews offScreen={!on} />)],
      ['the app is away', (_v: RenderResult, on: boolean) => actNative(() => appStateListener!(on ? 'active' : 'background'))],
    ])('while %s the camera is let go for a progress indicator, and is waited for again on return', (_n, set) => {
      const view = render(<CodeScannerView onCode={jest.fn()} statusViews />);
      actNative(() => cameraProps().onCameraReady());
      set(view, false);
      expect([cameraOn(view), !!opening()]).toEqual([false, true]);
      set(view, true);
      // The indicator is back although the camera had been ready before: a remounted camera has to
      // report ready again.
      expect([cameraOn(view), !!opening()]).toEqual([true, true]);
    });

    // The third column is the text expected on screen; an empty message falls back to the
    // Portuguese one.
    it.each([
      ['its own text', 'Camera is in use by another app', 'Camera is in use by another app'],
      ['a plain text when it gives none', '', 'Não foi possível abrir a câmera.'],
    ])('a camera that fails to open shows %s in red', (_n, message, shown) => {
      const view = render(<CodeScannerView onCode={jest.fn()} statusViews />);
      actNative(() => cameraProps().onMountError({ message }));
      expect(cameraOn(view)).toBe(false);
      expect(screen.getByTestId('scanner-erro')).toHaveTextContent(shown);
      expect(StyleSheet.flatten(screen.getByTestId('scanner-erro').props.style).color).toBe('#F44336');
    });

    it('a page that draws its own states gets the bare camera: no indicator, a failure and a trip away leave it as it is', () => {
      const view = render(<CodeScannerView onCode={jest.fn()} />);
      expect(opening()).toBeNull();
      actNative(() => cameraProps().onMountError({ message: 'busy' }));
      // The call is optional because the listener stays null when the component has not subscribed
      // to app state.
      actNative(() => appStateListener?.('background'));
      expect([cameraOn(view), !!opening(), screen.queryByTestId('scanner-erro')]).toEqual([true, false, null]);
    });
  });

  it('emits a code once while it stays in front of the camera, and nothing while paused', () => {
    const onCode = jest.fn();
    const view = render(<CodeScannerView onCode={onCode} />);
    cameraProps().onBarcodeScanned({ data: '00020126' });
    // The same code straight after the first stands for the next frame of one sighting, so it must
    // not reach the page.
    cameraProps().onBarcodeScanned({ data: '00020126' });
    expect(onCode.mock.calls).toEqual([['00020126']]);
    view.rerender(<CodeScannerView onCode={onCode} paused />);
    // While paused the camera is given no handler at all, so there is nothing to call and the prop
    // itself is checked.
    expect(cameraProps().onBarcodeScanned).toBeUndefined();
  });

  it('asks for the camera and explains when it is refused', () => {
    camera.useCameraPermissions.mockReturnValue([{ granted: false, canAskAgain: true }, requestPermission]);
    const view = render(<CodeScannerView onCode={jest.fn()} />);
    // The request goes out on mount, without a press.
    expect(requestPermission).toHaveBeenCalled();
    expect(view.getByText('Permita o acesso à câmera para ler o código.')).toBeTruthy();
    expect(camera.CameraView).not.toHaveBeenCalled();
    // The way to ask again is a named button a thumb can hit.
    const permitir = view.getByRole('button', { name: 'Permitir o acesso à câmera' });
    expect(StyleSheet.flatten(permitir.props.style).minHeight).toBeGreaterThanOrEqual(48);
    // Forgets the request made on mount, so the single call counted below belongs to the press.
    requestPermission.mockClear();
    fireEvent.press(permitir);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});

(onWeb ? describe : describe.skip)('code scanner stand-in in the browser', () => {
  it('reads a typed code with "Ler", and a code fed by the test hook', () => {
    const onCode = jest.fn();
    const view = mount(<CodeScannerView onCode={onCode} />);
    expect(view.byTestId('scanner-read')?.textContent).toBe('Ler');
    // The field is still empty here, and the button must then report nothing.
    view.click('scanner-read');
    expect(onCode).not.toHaveBeenCalled();
    // The surrounding spaces are there to be trimmed; the expected call below has none.
    typeInto(view.byTestId('scanner-input')!, ' 34191790010104351004791020150008291070026000 ');
    view.click('scanner-read');
    let fed = false;
    act(() => {
      fed = scannerTestDriver!.scan('qr-1');
    });
    expect(fed).toBe(true);
    expect(onCode.mock.calls).toEqual([['34191790010104351004791020150008291070026000'], ['qr-1']]);
    view.unmount();
    // Unmounting took the reader off the list, so the driver finds no view to feed.
    expect(scannerTestDriver!.scan('qr-2')).toBe(false);
  });

  it('a refused permission is told to scanners on screen and to later ones, and reads nothing until granted', () => {
    const onCode = jest.fn();
    const negada = jest.fn();
    const view = mount(<CodeScannerView onCode={onCode} onPermissionDenied={negada} />);
    act(() => scannerTestDriver!.setPermission(false));
    expect(negada).toHaveBeenCalledTimes(1);
    // The view is still mounted, so false comes from the permission and not from an empty list.
    expect(scannerTestDriver!.scan('qr-1')).toBe(false);
    const depois = jest.fn();
    const outra = mount(<CodeScannerView onCode={onCode} onPermissionDenied={depois} />);
    // This view mounted after the refusal and is told during its own mount, with no further call
    // to setPermission.
    expect(depois).toHaveBeenCalledTimes(1);
    outra.unmount();
    view.unmount();
    // The permission outlives the views, so leaving it refused would make the tests after this one
    // fail.
    act(() => scannerTestDriver!.setPermission(true));
    const nova = mount(<CodeScannerView onCode={onCode} />);
    act(() => {
      scannerTestDriver!.scan('qr-2');
    });
    expect(onCode.mock.calls).toEqual([['qr-2']]);
    nova.unmount();
  });

  it("aims at the hole the page's overlay leaves", () => {
    const view = mount(<CodeScannerView onCode={jest.fn()} overlay={{ kind: 'square', color: '#76C96E' }} />);
    const frame = view.byTestId('scanner-overlay-square')!;
    expect([frame.style.width, frame.style.height]).toEqual(['250px', '250px']);
    view.unmount();
  });

  it('ignores codes while paused', () => {
    const onCode = jest.fn();
    const view = mount(<CodeScannerView onCode={onCode} paused />);
    // Both ways in are tried, since the driver and the button each make their own check of paused.
    expect(scannerTestDriver!.scan('qr-1')).toBe(false);
    typeInto(view.byTestId('scanner-input')!, 'abc');
    view.click('scanner-read');
    expect(onCode).not.toHaveBeenCalled();
    view.unmount();
  });
});
