package expo.modules.core.interfaces;

// Stands in for the real interface, whose methods reach into Expo's module registry and React Native's host.
public interface InternalModule {}
