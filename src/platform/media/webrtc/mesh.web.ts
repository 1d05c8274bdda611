import type { Transport, TransportFrame } from '@/platform/transport/types';
import { appLogger } from '@/utils/appLogger';

import { MediaEventType, peerSignalOf, type MediaMembersFrame, type PeerSignal } from '../protocol';
import type { EngineEvent, EngineStatistic } from '../types';
import { audioRouteOf } from './audioRoute';
import type { Meter } from './meterLevels';
import { ownFigures, peerFigures, type PeerFigures, type StatsEntry, type StatsTotals } from './statistics';
import { trackMeter } from './trackMeter.web';

/** What the mesh tells the engine's handlers: the events and statistics that come from the media itself. */
export interface MeshOutput {
  event(event: EngineEvent): void;
  statistic(statistic: EngineStatistic): void;
}

/** The streams of one remote member, by the order of its connection's transceivers. */
type Slot = 'audio' | 'camera' | 'share';
const SLOTS: readonly Slot[] = ['audio', 'camera', 'share'];

interface Peer {
  memberId: string;
  connection: RTCPeerConnection;
  /** The member with the smaller id offers, and restarts ICE; the other only answers. */
  offerer: boolean;
  streams: Partial<Record<Slot, MediaStream>>;
  audio: HTMLAudioElement;
  meter?: Meter;
  /** Candidates that came before the remote description. */
  early: RTCIceCandidateInit[];
  restarting: boolean;
  lostTimer?: ReturnType<typeof setTimeout>;
  /** The counters of the last statistics round, for the figures between two rounds. */
  totals: StatsTotals;
}

/**
 * Volume levels go out one member at a time, this far apart: the media service passes one level report
 * per 100 ms for all members together, so reports made at once would push each other out.
 */
const LEVEL_INTERVAL_MS = 100;
/** A connection that stays disconnected this long gets an ICE restart. */
const DISCONNECTED_RESTART_MS = 2000;
/** The engine's statistics interval before the app sets one. */
const DEFAULT_STATISTIC_INTERVAL_MS = 3000;

/**
 * Real audio and video between browser tabs: one peer connection per pair of members of the channel (a
 * mesh, for a handful of members), set up by peer signals the local service relays. Each connection has
 * three transceivers in a fixed order (microphone, camera, screen share), so that tracks change by
 * replacing them and never need a new negotiation; only the members the service names come in, and
 * only frames it relayed from them.
 */
export class WebRtcMesh {
  private readonly peers = new Map<string, Peer>();
  /** The other members of the channel, as the service lists them. */
  private readonly members = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private readonly local: Partial<Record<Slot, MediaStreamTrack>> = {};
  private ownId = '';
  private speakerMuted = false;
  /** The output the sound plays on ('' the system's own) and its engine route code. */
  private sinkId = '';
  private route = 0;
  /** Counts route changes and leaves, so a change that waited for the device list yields to a later one. */
  private routeTurn = 0;
  private mirror = true;
  private versionNumber = 0;
  private audioContext: AudioContext | undefined;
  private ownMeter: Meter | undefined;
  private levelTimer: ReturnType<typeof setInterval> | undefined;
  /** Whose level goes out next: the own, then each connection's in turn. */
  private levelTurn = 0;
  private statisticTimer: ReturnType<typeof setInterval> | undefined;
  private statisticInterval = DEFAULT_STATISTIC_INTERVAL_MS;

  constructor(
    private readonly transport: Transport,
    private readonly output: MeshOutput,
  ) {
    transport.onFrame((frame) => this.frameArrived(frame));
    transport.onStatus((status) => {
      // The service dropped this device from its channel with the connection; the return lists anew.
      if (status === 'lost') this.closePeers();
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  version = (): number => this.versionNumber;

  /** The stream a view of `viewId` (a member id or "<id>_share") draws; none without a video track. */
  videoOf(viewId: string): MediaStream | undefined {
    const share = viewId.endsWith('_share');
    const memberId = share ? viewId.slice(0, -'_share'.length) : viewId;
    const slot: Slot = share ? 'share' : 'camera';
    if (this.ownId && memberId === this.ownId) {
      const track = this.local[slot];
      return track ? new MediaStream([track]) : undefined;
    }
    return this.peers.get(memberId)?.streams[slot];
  }

  /** Whether the view of `viewId` is the own camera's preview, mirrored as the engine's setting says. */
  mirrored(viewId: string): boolean {
    return this.mirror && Boolean(this.ownId) && viewId === this.ownId;
  }

  setMirror(mirror: boolean): void {
    this.mirror = mirror;
    this.notify();
  }

  setSpeakerMute(mute: boolean): void {
    this.speakerMuted = mute;
    this.peers.forEach((peer) => (peer.audio.muted = mute));
  }

  /**
   * The loudspeaker switch: the system's output, or another output device where the browser chooses
   * outputs (`setSinkId`) and lists one; a new route is reported as the engine's route change.
   */
  async setOutputToSpeaker(toSpeaker: boolean): Promise<void> {
    if (!('setSinkId' in HTMLMediaElement.prototype)) return;
    const turn = ++this.routeTurn;
    const devices = toSpeaker ? [] : await navigator.mediaDevices.enumerateDevices();
    if (turn !== this.routeTurn) return;
    const { sinkId, mode } = audioRouteOf(devices, toSpeaker);
    this.sinkId = sinkId;
    await Promise.all([...this.peers.values()].map((peer) => peer.audio.setSinkId(sinkId)));
    if (mode === this.route) return;
    this.route = mode;
    if (this.ownId) this.ownEvent(MediaEventType.VANTU_EVENT_AUDIO_ROUTE_CHANGE, mode);
  }

  setStatisticInterval(interval: number): void {
    if (!(interval > 0)) return;
    this.statisticInterval = interval;
    if (this.statisticTimer !== undefined) this.startTimers();
  }

  /** The channel took the device as `ownId`. */
  joined(ownId: string): void {
    this.ownId = ownId;
    this.startTimers();
    this.connectMembers();
  }

  /** The device left its channel: every connection and device track goes. */
  left(): void {
    this.ownId = '';
    this.members.clear();
    this.closePeers();
    // The next meeting starts on the loudspeaker, as its screen does.
    this.routeTurn += 1;
    this.sinkId = '';
    this.route = 0;
    SLOTS.forEach((slot) => this.setTrack(slot, undefined));
    clearInterval(this.levelTimer);
    clearInterval(this.statisticTimer);
    this.levelTimer = undefined;
    this.statisticTimer = undefined;
  }

  /** Opens the camera; rejects when the browser refuses it. */
  async openCamera(): Promise<void> {
    if (this.local.camera) return;
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    this.setTrack('camera', stream.getVideoTracks()[0]);
  }

  /** Turns to the next camera where the browser has more than one; the others see it on the same track slot. */
  async switchCamera(): Promise<void> {
    const current = this.local.camera;
    if (!current) return;
    const cameras = (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    if (cameras.length < 2) return;
    const index = cameras.findIndex((device) => device.deviceId === current.getSettings().deviceId);
    const next = cameras[(index + 1) % cameras.length];
    const stream = await navigator.mediaDevices.getUserMedia({ video: { deviceId: { exact: next.deviceId } } });
    const [track] = stream.getVideoTracks();
    // Closed meanwhile: the new camera is not wanted.
    if (this.local.camera !== current) return track.stop();
    this.setTrack('camera', track);
  }

  closeCamera(): void {
    this.setTrack('camera', undefined);
  }

  /**
   * Opens the microphone the first time it is unmuted (rejects when the browser refuses it); a mute sends
   * silence on the same track.
   */
  async setMicrophone(on: boolean): Promise<void> {
    if (this.local.audio) {
      this.local.audio.enabled = on;
      return;
    }
    if (!on) return;
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const [track] = stream.getAudioTracks();
    this.setTrack('audio', track);
    this.ownMeter = trackMeter(track, this.sharedAudioContext);
  }

  /** Shares a captured screen as the own share stream, or stops sharing. */
  setShare(track: MediaStreamTrack | undefined): void {
    this.setTrack('share', track);
  }

  private notify(): void {
    this.versionNumber += 1;
    [...this.listeners].forEach((listener) => listener());
  }

  private setTrack(slot: Slot, track: MediaStreamTrack | undefined): void {
    const before = this.local[slot];
    if (before === track) return;
    if (before && slot !== 'share') before.stop();
    if (track) this.local[slot] = track;
    else delete this.local[slot];
    if (slot === 'audio' && !track) {
      this.ownMeter?.stop();
      this.ownMeter = undefined;
    }
    this.peers.forEach((peer) => void this.senderOf(peer, slot)?.replaceTrack(track ?? null));
    this.notify();
  }

  private transceivers(peer: Peer): RTCRtpTransceiver[] {
    return peer.connection.getTransceivers();
  }

  private senderOf(peer: Peer, slot: Slot): RTCRtpSender | undefined {
    return this.transceivers(peer)[SLOTS.indexOf(slot)]?.sender;
  }

  private frameArrived(frame: TransportFrame): void {
    if (frame.type === 'media/members') return this.membersChanged(frame as unknown as MediaMembersFrame);
    if (frame.type === 'media/peer') {
      const { from } = frame;
      const signal = peerSignalOf(frame.signal);
      if (typeof from !== 'string' || !signal || !this.members.has(from)) {
        appLogger.warn(`WebRtcMesh -> peer signal dropped from ${String(from)}`);
        return;
      }
      void this.signalArrived(from, signal).catch((error: unknown) => {
        appLogger.error(`WebRtcMesh -> peer signal from ${from} failed: ${String(error)}`);
      });
    }
  }

  private membersChanged({ memberList, isUpdate }: MediaMembersFrame): void {
    const people = memberList.filter((entry) => !entry.userid.endsWith('_share'));
    if (!isUpdate) {
      // A full list after a join: whoever is not in it is gone.
      const listed = new Set(people.filter((entry) => entry.isJoin).map((entry) => entry.userid));
      [...this.members].filter((memberId) => !listed.has(memberId)).forEach((memberId) => this.memberLeft(memberId));
    }
    for (const { userid, isJoin } of people) {
      if (isJoin) this.members.add(userid);
      else this.memberLeft(userid);
    }
    this.connectMembers();
  }

  private memberLeft(memberId: string): void {
    this.members.delete(memberId);
    this.closePeer(memberId);
  }

  private connectMembers(): void {
    if (!this.ownId) return;
    this.members.forEach((memberId) => {
      if (memberId !== this.ownId && !this.peers.has(memberId)) this.createPeer(memberId);
    });
  }

  private createPeer(memberId: string): Peer {
    // One transport for all three transceivers from the start: one set of candidates to gather and check.
    const connection = new RTCPeerConnection({ bundlePolicy: 'max-bundle' });
    const audio = new Audio();
    audio.autoplay = true;
    audio.muted = this.speakerMuted;
    if (this.sinkId) void audio.setSinkId(this.sinkId).catch(() => undefined);
    const peer: Peer = {
      memberId,
      connection,
      offerer: this.ownId < memberId,
      streams: {},
      audio,
      early: [],
      restarting: false,
      totals: new Map(),
    };
    this.peers.set(memberId, peer);
    connection.onicecandidate = ({ candidate }) => {
      if (!candidate) return;
      const { candidate: line, sdpMid, sdpMLineIndex } = candidate;
      this.send(memberId, { candidate: { candidate: line, sdpMid, sdpMLineIndex } });
    };
    connection.ontrack = ({ transceiver, track }) => this.trackArrived(peer, transceiver, track);
    connection.oniceconnectionstatechange = () => this.iceStateChanged(peer);
    if (peer.offerer) {
      SLOTS.forEach((slot) =>
        connection.addTransceiver(slot === 'audio' ? 'audio' : 'video', { direction: 'sendrecv' }),
      );
      SLOTS.forEach((slot) => void this.senderOf(peer, slot)?.replaceTrack(this.local[slot] ?? null));
      void this.offer(peer, false);
    }
    return peer;
  }

  private async offer(peer: Peer, iceRestart: boolean): Promise<void> {
    const description = await peer.connection.createOffer({ iceRestart });
    await peer.connection.setLocalDescription(description);
    this.sendDescription(peer);
  }

  private sendDescription(peer: Peer): void {
    const local = peer.connection.localDescription;
    if (!local || (local.type !== 'offer' && local.type !== 'answer')) return;
    this.send(peer.memberId, { description: { type: local.type, sdp: local.sdp } });
  }

  private send(to: string, signal: PeerSignal): void {
    this.transport.send({ type: 'media/peer', to, signal });
  }

  private async signalArrived(from: string, signal: PeerSignal): Promise<void> {
    const peer = this.peers.get(from) ?? (this.ownId ? this.createPeer(from) : undefined);
    if (!peer) return;
    const { connection } = peer;
    if ('candidate' in signal) {
      if (connection.remoteDescription) await connection.addIceCandidate(signal.candidate);
      else peer.early.push(signal.candidate);
      return;
    }
    const { description } = signal;
    // Offers come only from the offerer, answers only to it.
    if ((description.type === 'offer') === peer.offerer) {
      appLogger.warn(`WebRtcMesh -> ${description.type} from ${from} dropped: it is not that side's to send`);
      return;
    }
    await connection.setRemoteDescription(description);
    const early = peer.early.splice(0);
    if (description.type === 'offer') {
      this.transceivers(peer).forEach((transceiver, index) => {
        transceiver.direction = 'sendrecv';
        const slot = SLOTS[index];
        if (slot) void transceiver.sender.replaceTrack(this.local[slot] ?? null);
      });
      // The answer goes first: it needs none of the candidates that came with the offer.
      await connection.setLocalDescription();
      this.sendDescription(peer);
    }
    for (const candidate of early) await connection.addIceCandidate(candidate);
  }

  private trackArrived(peer: Peer, transceiver: RTCRtpTransceiver, track: MediaStreamTrack): void {
    const slot = SLOTS[this.transceivers(peer).indexOf(transceiver)];
    if (!slot) return;
    const stream = new MediaStream([track]);
    peer.streams[slot] = stream;
    if (slot === 'audio') {
      peer.audio.srcObject = stream;
      void peer.audio.play().catch(() => undefined);
      peer.meter?.stop();
      peer.meter = trackMeter(track, this.sharedAudioContext);
    }
    this.notify();
  }

  private iceStateChanged(peer: Peer): void {
    const state = peer.connection.iceConnectionState;
    clearTimeout(peer.lostTimer);
    if (state === 'connected' || state === 'completed') {
      if (!peer.restarting) return;
      peer.restarting = false;
      this.ownEvent(MediaEventType.VANTU_EVENT_RECONNECTED, 0);
      return;
    }
    if (state === 'failed') return this.restart(peer);
    if (state === 'disconnected') peer.lostTimer = setTimeout(() => this.restart(peer), DISCONNECTED_RESTART_MS);
  }

  /** A connection that lost its way gets new ICE candidates; the offerer starts, the other follows. */
  private restart(peer: Peer): void {
    if (this.peers.get(peer.memberId) !== peer || peer.restarting) return;
    peer.restarting = true;
    this.ownEvent(MediaEventType.VANTU_EVENT_RECONNECTING, 0);
    if (peer.offerer) void this.offer(peer, true).catch(() => undefined);
  }

  private ownEvent(eventType: number, code: number): void {
    this.output.event({ eventType, param: this.ownId, code });
  }

  private closePeer(memberId: string): void {
    const peer = this.peers.get(memberId);
    if (!peer) return;
    this.peers.delete(memberId);
    clearTimeout(peer.lostTimer);
    peer.connection.close();
    peer.meter?.stop();
    peer.audio.srcObject = null;
    this.notify();
  }

  private closePeers(): void {
    [...this.peers.keys()].forEach((memberId) => this.closePeer(memberId));
  }

  /** The page's one audio context, made when a meter first needs one. */
  private readonly sharedAudioContext = (): AudioContext => (this.audioContext ??= new AudioContext());

  private startTimers(): void {
    clearInterval(this.levelTimer);
    clearInterval(this.statisticTimer);
    this.levelTimer = setInterval(() => this.reportLevels(), LEVEL_INTERVAL_MS);
    this.statisticTimer = setInterval(() => void this.reportStatistics(), this.statisticInterval);
  }

  private reportLevels(): void {
    // A page opened without a gesture keeps its audio context suspended until one comes.
    if (this.audioContext?.state === 'suspended') void this.audioContext.resume();
    const heard = [...this.peers.values()].filter((peer) => peer.meter);
    heard.forEach((peer) => peer.meter?.sample());
    // A muted microphone sends silence: nothing it heard before counts.
    const ownOn = Boolean(this.local.audio?.enabled);
    if (ownOn) this.ownMeter?.sample();
    const turn = this.levelTurn % (heard.length + 1);
    this.levelTurn = turn + 1;
    const peer = heard[turn - 1];
    if (peer?.meter) {
      const code = peer.meter.take();
      this.output.event({ eventType: MediaEventType.VANTU_EVENT_FAREND_VOICE_LEVEL, param: peer.memberId, code });
      return;
    }
    const heardOwn = this.ownMeter?.take() ?? 0;
    const code = ownOn ? heardOwn : 0;
    this.output.event({ eventType: MediaEventType.VANTU_EVENT_MY_MIC_LEVEL, param: this.ownId, code });
  }

  /** Each connection's figures of the round, then the device's own: what it sends and its camera as sent. */
  private async reportStatistics(): Promise<void> {
    const rounds: PeerFigures[] = [];
    for (const peer of [...this.peers.values()]) {
      const report = await peer.connection.getStats().catch(() => undefined);
      if (!report || this.peers.get(peer.memberId) !== peer) continue;
      const shareMid = this.transceivers(peer)[SLOTS.indexOf('share')]?.mid;
      const round = peerFigures(report.values() as Iterable<StatsEntry>, peer.memberId, peer.totals, shareMid);
      round.statistics.forEach((statistic) => this.output.statistic(statistic));
      rounds.push(round);
    }
    if (this.ownId) ownFigures(this.ownId, rounds).forEach((statistic) => this.output.statistic(statistic));
  }
}
