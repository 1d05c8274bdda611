import { createHash } from 'node:crypto';

/** The newest build the service offers, as "GetVersion" describes it. */
export interface PublishedBuild {
  /** Version name and build joined by "_". */
  package_version: string;
  build: number;
  /** Release notes separated by ";". */
  desc: string;
  file_name: string;
}

/** Switches that break the package the way a broken download host would. */
export interface PackageFaults {
  /** The package file answers 404. */
  missing: boolean;
  /** "GetVersion" announces an MD5 the file does not have. */
  wrongMd5: boolean;
}

// Some bytes for the installer that is never run: enough for the download to report several steps.
const PACKAGE_SIZE = 256 * 1024;

function packageBytes(build: PublishedBuild): Buffer {
  const seed = Buffer.from(`${build.file_name}${build.package_version}`, 'utf8');
  return Buffer.alloc(PACKAGE_SIZE, seed);
}

/** What the update check finds: the service's newest build and its installer file. */
export class Updates {
  private published: PublishedBuild = { package_version: '1.0.0_1', build: 1, desc: '', file_name: 'quorvix' };
  private bytes = packageBytes(this.published);
  faults: PackageFaults = { missing: false, wrongMd5: false };

  get newest(): PublishedBuild {
    return this.published;
  }

  publish(build: PublishedBuild): void {
    this.published = build;
    this.bytes = packageBytes(build);
  }

  /** The installer's file name: its base name, version and ".apk". */
  packageName(): string {
    return `${this.published.file_name}${this.published.package_version}.apk`;
  }

  packageFile(): Buffer | undefined {
    return this.faults.missing ? undefined : this.bytes;
  }

  announcedMd5(): string {
    const md5 = createHash('md5').update(this.bytes).digest('hex');
    // Any other 32 hexadecimal digits: the last one turned.
    return this.faults.wrongMd5 ? md5.slice(0, -1) + (md5.endsWith('0') ? '1' : '0') : md5;
  }
}
