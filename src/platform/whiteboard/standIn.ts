import { createPendingRequests } from '@/platform/transport/requests';
import type { Transport, TransportFrame } from '@/platform/transport/types';

import { INITIAL_CAMERA, type BoardMode, type BoardSnapshot, type BoardSurface, type BoardTool } from './board';
import {
  applyBoardOp,
  BoardCode,
  type BoardCamera,
  type BoardCameraFrame,
  type BoardElement,
  type BoardEventFrame,
  type BoardOp,
  type BoardReplyFrame,
  type BoardRequestFrame,
} from './protocol';
import type { NetlessModule, WhiteboardSdk, WhiteRoomManagerModule } from './types';

export type WhiteboardCallName = keyof WhiteRoomManagerModule | keyof NetlessModule;

/** One recorded call with its arguments (a callback is not recorded). */
export interface WhiteboardCall {
  name: WhiteboardCallName;
  args: unknown[];
}

export interface WhiteboardStandIn extends WhiteboardSdk {
  readonly calls: WhiteboardCall[];
  /** What the stand-in's view draws from and sends input to. */
  readonly surface: BoardSurface;
  /** The credentials of the room joined or being joined, if any. */
  room(): { uuid: string; roomToken: string } | undefined;
  /** Out of the room, the first state; the calls are forgotten. */
  reset(): void;
}

type WithoutSeq<T> = T extends unknown ? Omit<T, 'seq'> : never;

const TOOLS = {
  useSelector: 'selector',
  useText: 'text',
  useEraser: 'eraser',
  useRectangle: 'rectangle',
  useEllipse: 'ellipse',
  usePencil: 'pencil',
} as const satisfies Record<string, BoardTool>;

/** The room joined or being joined; a new record for each join, so the answer to an abandoned one changes nothing. */
interface Room {
  uuid: string;
  roomToken: string;
}

/** An own change the room has not confirmed, with the element as it looked here once changed (not for removals). */
interface Unsent {
  op: BoardOp;
  after?: BoardElement;
}

const sameElement = (a: BoardElement | undefined, b: BoardElement | undefined) =>
  a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b);

/** Whether the room's scene already holds the change: it reached the room before the connection went. */
function alreadyKept({ op, after }: Unsent, scene: ReadonlyMap<string, BoardElement>): boolean {
  switch (op.kind) {
    case 'add':
    case 'move':
      return after !== undefined && sameElement(scene.get(after.id), after);
    case 'remove':
      return op.ids.every((id) => !scene.has(id));
    case 'clear':
      return scene.size === 0;
  }
}

function firstSnapshot(): BoardSnapshot {
  return {
    joined: false,
    elements: [],
    tool: 'pencil',
    mode: 'freedom',
    inputsDisabled: false,
    camera: INITIAL_CAMERA,
  };
}

/**
 * The whiteboard SDK's device side over a transport. The scene is kept here and changed at once by the
 * device's own input (the service's refusal brings back its own scene); what the others do arrives as
 * events. The room starts with the pencil. After a lost connection the room is joined again with the same
 * credentials, the service's scene replaces the one shown, and the own changes the room did not have yet
 * (drawn while the connection was down, or lost with it) are made again on it while this device may still
 * write. Whatever the room does not keep of the own changes is reported to the listeners.
 */
export function createWhiteboardStandIn(transport: Transport): WhiteboardStandIn {
  const pending = createPendingRequests<BoardReplyFrame | undefined>(undefined);
  const listeners = new Set<() => void>();
  const notKeptListeners = new Set<() => void>();
  const calls: WhiteboardCall[] = [];
  const scene = new Map<string, BoardElement>();
  let snapshot = firstSnapshot();
  let room: Room | undefined;
  /** The room once its join succeeded: the one to join again after a lost connection. */
  let joinedRoom: Room | undefined;
  let broadcaster: string | null = null;
  let broadcasterCamera: BoardCamera | null = null;
  let elementCount = 0;
  const netless: { uuid?: string; roomToken?: string } = {};
  /** From a lost connection until the room is joined again: own changes wait in `unsent` instead of going. */
  let offline = false;
  let unsent: Unsent[] = [];

  const changed = (change: Partial<BoardSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    [...listeners].forEach((listener) => listener());
  };
  const sceneChanged = () => changed({ elements: [...scene.values()] });
  const replaceScene = (elements: readonly BoardElement[]) => {
    scene.clear();
    elements.forEach((element) => scene.set(element.id, element));
    sceneChanged();
  };

  /** Sends a request; `answer` runs with its reply (undefined when lost) as the reply is taken, before any later frame. */
  const request = (
    frame: WithoutSeq<BoardRequestFrame>,
    answer: (reply: BoardReplyFrame | undefined) => void = () => {},
  ) => transport.send({ ...frame, seq: pending.add(answer) } as BoardRequestFrame);

  const record = (name: WhiteboardCallName, args: unknown[] = []) => calls.push({ name, args });

  const sendCamera = (camera: BoardCamera) =>
    transport.send({ type: 'board/camera', camera } satisfies BoardCameraFrame);

  const sendMode = () => {
    if (!snapshot.joined) return;
    request({ type: 'board/mode', broadcaster: snapshot.mode === 'broadcaster' });
    if (snapshot.mode === 'broadcaster') sendCamera(snapshot.camera);
  };

  const setMode = (mode: BoardMode) => {
    const wasBroadcaster = snapshot.mode === 'broadcaster';
    const camera = mode === 'follower' && broadcasterCamera ? broadcasterCamera : snapshot.camera;
    changed({ mode, camera });
    if (mode === 'broadcaster' || wasBroadcaster) sendMode();
  };

  const notKept = () => [...notKeptListeners].forEach((listener) => listener());

  /**
   * A change of the own scene: shown at once and sent; undone by the service's scene when refused, and kept
   * for the room's next join when the connection is down or goes before the answer.
   */
  const change = (op: BoardOp): boolean => {
    if (!applyBoardOp(scene, op)) return false;
    sceneChanged();
    const entry: Unsent = {
      op,
      after: op.kind === 'add' ? op.element : op.kind === 'move' ? scene.get(op.id) : undefined,
    };
    if (offline) {
      unsent.push(entry);
      return true;
    }
    request({ type: 'board/draw', op }, (reply) => {
      if (!reply) {
        unsent.push(entry);
      } else if (reply.code !== BoardCode.OK && room) {
        if (reply.scene && snapshot.joined) replaceScene(reply.scene);
        notKept();
      }
    });
    return true;
  };

  /** The own changes the room did not have, made again on the scene it gave, if this device may write. */
  const sendUnsent = () => {
    const waiting = unsent;
    unsent = [];
    const mayWrite = !snapshot.inputsDisabled;
    const lost = waiting.filter((entry) => !alreadyKept(entry, scene) && !(mayWrite && change(entry.op)));
    if (lost.length > 0) notKept();
  };

  /** The room refused this device: what it had not kept of the own changes is lost. */
  const dropUnsent = () => {
    const lost = unsent.length > 0;
    unsent = [];
    if (lost) notKept();
  };

  const join = (uuid: string, roomToken: string): Promise<void> => {
    const joining: Room = { uuid, roomToken };
    room = joining;
    return new Promise((resolve, reject) =>
      request({ type: 'board/join', uuid, roomToken }, (reply) => {
        if (room !== joining) return reject(new Error('the room was left before it was joined'));
        if (!reply || reply.code !== BoardCode.OK) {
          if (reply) dropUnsent();
          return reject(new Error(`whiteboard join failed, code: ${reply?.code ?? BoardCode.NETWORK}`));
        }
        // Taken at once: the others' changes right behind the reply apply to this scene.
        joinedRoom = joining;
        offline = false;
        broadcaster = reply.broadcaster ?? null;
        broadcasterCamera = reply.camera ?? null;
        replaceScene(reply.scene ?? []);
        const follows = snapshot.mode === 'follower' && broadcasterCamera;
        changed({ joined: true, ...(follows ? { camera: broadcasterCamera! } : {}) });
        if (snapshot.mode === 'broadcaster') sendMode();
        sendUnsent();
        resolve();
      }),
    );
  };

  transport.onStatus((status) => {
    if (status === 'lost') {
      // What was sent and not answered may not have reached the room: it waits with what comes meanwhile.
      offline = room !== undefined;
      return pending.failAll();
    }
    // The service forgot this connection's room: join it again, quietly, once the other stand-ins on the
    // connection have signed their user in again (in this same turn), since the room takes that user.
    // A rejoin lost with a connection that went again is tried at the next return.
    const current = room;
    if (!current || joinedRoom !== current) return;
    changed({ joined: false });
    void Promise.resolve().then(() => {
      if (room === current) join(current.uuid, current.roomToken).catch(() => {});
    });
  });

  const applyEvent = (event: BoardEventFrame) => {
    if (!snapshot.joined) return;
    if (event.op && applyBoardOp(scene, event.op)) sceneChanged();
    if (event.broadcaster !== undefined) broadcaster = event.broadcaster;
    if (event.camera && event.from === broadcaster) {
      broadcasterCamera = event.camera;
      if (snapshot.mode === 'follower') changed({ camera: event.camera });
    }
  };

  transport.onFrame((frame: TransportFrame) => {
    if (frame.type === 'board/reply') pending.answer((frame as BoardReplyFrame).seq, frame as BoardReplyFrame);
    else if (frame.type === 'board/event') applyEvent(frame as BoardEventFrame);
  });

  const surface: BoardSurface = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => snapshot,
    canDraw: () => snapshot.joined && !snapshot.inputsDisabled,
    draw(element) {
      if (!surface.canDraw()) return undefined;
      elementCount += 1;
      const id = `${Date.now().toString(36)}-${elementCount}-${Math.random().toString(36).slice(2, 8)}`;
      const drawn = { ...element, id } as BoardElement;
      change({ kind: 'add', element: drawn });
      return drawn;
    },
    move(id, dx, dy) {
      if (surface.canDraw()) change({ kind: 'move', id, dx, dy });
    },
    erase(ids) {
      if (surface.canDraw() && ids.length > 0) change({ kind: 'remove', ids });
    },
    moveCamera(camera) {
      if (snapshot.mode === 'follower') return;
      changed({ camera });
      if (snapshot.mode === 'broadcaster' && snapshot.joined) sendCamera(camera);
    },
  };

  const tool = (name: keyof typeof TOOLS) => () => {
    record(name);
    changed({ tool: TOOLS[name] });
  };

  const WhiteRoomManager: WhiteRoomManagerModule = {
    joinRoom(uuid, roomToken) {
      record('joinRoom', [uuid, roomToken]);
      return join(uuid, roomToken);
    },
    disconnect() {
      record('disconnect');
      const wasIn = room !== undefined;
      room = undefined;
      joinedRoom = undefined;
      offline = false;
      unsent = [];
      broadcaster = null;
      broadcasterCamera = null;
      scene.clear();
      snapshot = firstSnapshot();
      sceneChanged();
      if (wasIn) request({ type: 'board/leave' });
    },
    refreshWhiteBoard() {
      // The stand-in's view lays itself out at every change of its size.
      record('refreshWhiteBoard');
    },
    setBroadcasterMode() {
      record('setBroadcasterMode');
      setMode('broadcaster');
    },
    setFollowerMode() {
      record('setFollowerMode');
      setMode('follower');
    },
    setFreedomMode() {
      record('setFreedomMode');
      setMode('freedom');
    },
    disableDeviceInputs(disabled) {
      record('disableDeviceInputs', [disabled]);
      changed({ inputsDisabled: disabled });
    },
    useSelector: tool('useSelector'),
    useText: tool('useText'),
    useEraser: tool('useEraser'),
    useRectangle: tool('useRectangle'),
    useEllipse: tool('useEllipse'),
    usePencil: tool('usePencil'),
    cleanScene() {
      record('cleanScene');
      if (snapshot.joined) change({ kind: 'clear' });
    },
    onChangesNotKept(listener) {
      const entry = () => listener();
      notKeptListeners.add(entry);
      return { remove: () => notKeptListeners.delete(entry) };
    },
  };

  const RNNetless: NetlessModule = {
    initRoomToken(roomToken) {
      record('initRoomToken', [roomToken]);
      netless.roomToken = roomToken;
    },
    initUuid(uuid) {
      record('initUuid', [uuid]);
      netless.uuid = uuid;
    },
    initSuccessCallback(callback) {
      record('initSuccessCallback');
      join(netless.uuid ?? '', netless.roomToken ?? '').then(callback, () => {});
    },
  };

  return {
    calls,
    surface,
    room: () => room && { ...room },
    WhiteRoomManager,
    RNNetless,
    reset() {
      room = undefined;
      joinedRoom = undefined;
      offline = false;
      unsent = [];
      broadcaster = null;
      broadcasterCamera = null;
      pending.clear();
      scene.clear();
      calls.length = 0;
      delete netless.uuid;
      delete netless.roomToken;
      snapshot = firstSnapshot();
      sceneChanged();
    },
  } satisfies WhiteboardStandIn;
}
