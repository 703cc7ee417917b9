// Stand-in of the microphone service `tvxAudioInput`: permission check and request, and a
// microphone stream into the page's audio graph. `phoneProfile.microphone` "denied" refuses the
// permission; "granted" (default) lets the browser's own microphone feed the graph.
import { installBridge } from './bridge';
import { profile } from './profile';

type Cb = (v?: unknown) => void;

export function installAudioInput() {
  const bridge = installBridge();
  let ctx: AudioContext | undefined;
  let stream: MediaStream | undefined;
  let source: MediaStreamAudioSourceNode | undefined;
  const allowed = () => profile().microphone !== 'denied';
  const service = {
    checkMicrophonePermission: (ok?: Cb) => setTimeout(() => ok?.(allowed()), 0),
    getMicrophonePermission: (ok?: Cb) => setTimeout(() => ok?.(allowed()), 0),
    start(_cfg: unknown, ok?: Cb, fail?: Cb) {
      const media = navigator.mediaDevices;
      if (!allowed() || !media?.getUserMedia) return fail?.('microphone unavailable');
      media.getUserMedia({ audio: true }).then(
        (s) => {
          stream = s;
          ctx = ctx ?? new AudioContext();
          source = ctx.createMediaStreamSource(s);
          ok?.();
        },
        (e) => fail?.(e instanceof Error ? e.name : 'microphone refused'),
      );
    },
    getAudioContext: () => ctx,
    connect: (node: AudioNode) => source?.connect(node),
    disconnect: () => source?.disconnect(),
    stop() {
      stream?.getTracks().forEach((t) => t.stop());
      stream = undefined;
    },
  };
  bridge.register('tvxAudioInput', service);
  return service;
}

installAudioInput();
